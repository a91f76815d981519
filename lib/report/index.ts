export { reportOptionList } from './report_options';
export { reportCommentApiCall, reportDiscussionApiCall } from './report_requests';
export { displayDialog, showReportBottomSheet, type ReportTarget } from './report_sheet';
