import type { AppContext, OpenDialog } from '@/state/app_context';
import { getTranslated } from '@/utils/language_constants';
import { InFlight } from '@/state/one_at_a_time';
import { TextEditingController } from '@/state/text_editing_controller';
import { reportOptionList } from './report_options';
import { reportCommentApiCall, reportDiscussionApiCall } from './report_requests';

export type ReportTarget =
  { kind: 'discussion'; discussionId: string } | { kind: 'comment'; commentId: string };

/** The reports on their way, by what they report: a second tap sends nothing more. */
const reporting = new InFlight();

/** The free text of the report being written; one dialog is open at a time. */
const reportTextField = new TextEditingController();

/**
 * Sends the report. A discussion that was reported closes the page on top: the dialog it was
 * written in, or else the discussion screen itself.
 */
function sendReport(
  context: AppContext,
  target: ReportTarget,
  reason: string,
  dialog: OpenDialog | null,
): Promise<void> {
  const key = target.kind === 'comment' ? target.commentId : target.discussionId;
  return reporting.run(key, () => report(context, target, reason, dialog));
}

async function report(
  context: AppContext,
  target: ReportTarget,
  reason: string,
  dialog: OpenDialog | null,
): Promise<void> {
  if (target.kind === 'comment') {
    await reportCommentApiCall(target.commentId, reason, context);
    return;
  }
  const reported = await reportDiscussionApiCall(reason, context, target.discussionId);
  if (!reported) return;
  if (dialog) dialog.close();
  else context.navigator.pop();
}

/** The sheet of reasons; the last one opens the free-text dialog instead of sending. */
export function showReportBottomSheet(context: AppContext, target: ReportTarget): void {
  const freeText = reportOptionList.length - 1;
  context.showSheet({
    title: 'report',
    entries: reportOptionList.map((key, position) => ({
      text: key,
      onTap: () => {
        if (position === freeText) displayDialog(context, target);
        else void sendReport(context, target, getTranslated(key) ?? '', null);
      },
    })),
  });
}

/** The dialog for a reason of the student's own; it opens empty every time. */
export function displayDialog(context: AppContext, target: ReportTarget): void {
  reportTextField.clear();
  const dialog: OpenDialog = context.showTextDialog({
    title: 'report',
    hint: 'enter_report_text',
    field: reportTextField,
    actionLabel: 'submit',
    onAction: () => void sendReport(context, target, reportTextField.text, dialog),
  });
}
