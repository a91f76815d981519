import { Keyboard } from 'react-native';

import { readSubmissionQueue } from '@/api/assignment_queue';
import { NetworkService } from '@/api/network_service';
import { NetworkUtil } from '@/api/network_util';
import { postMultipart } from '@/api/multipart_post';
import { files } from '@/platform/files';
import { preferences } from '@/platform/preferences';
import type { AppContext } from '@/state/app_context';
import { ALL_AUDIO } from '@/attachments/attachment_kind';
import { attachmentTarget, downloadAndOpen, openAttachment } from '@/attachments/attachment_opener';
import { CommentAttachments } from '@/attachments/comment_attachments';
import { sendComposed } from '@/attachments/comment_send';
import type { PickedFile } from '@/attachments/picked_file';
import { ChangeNotifier } from '@/state/change_notifier';
import { InFlight, oneAtATime } from '@/state/one_at_a_time';
import {
  displayDialog,
  reportCommentApiCall,
  reportOptionList,
  showReportBottomSheet,
} from '@/report';
import { apiUrl } from '@/utils/request_headers';
import { TextEditingController } from '@/state/text_editing_controller';
import { readUserRecord } from '@/device/user_record';
import type { Attachments } from '@/model/attachments';
import { AssignmentCommentListModel } from '@/assignment/assignment_commentlist_model';
import { AssignmentModel } from '@/assignment/assignment_model';
import { AssignmentSubmissionModel } from '@/assignment/assignment_submission_model';
import { COMMENT_PAGE_SIZE, nearEnd, type ScrollPosition } from './comment_paging';

export const assignmentDetailKey = (lessonId: string) => `assignment_detail_${lessonId}`;
export const assignmentCommentKey = (assignmentId: string) => `assingment_comment_${assignmentId}`;
export const assignmentSubmissionKey = (assignmentId: string) =>
  `assingment_submission_${assignmentId}`;

/** Which attachment list a download belongs to; each has its own spinner. */
export type DownloadList = 'attachment' | 'comment' | 'submission';

function readList<T>(json: unknown, read: (entry: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new Error('A list was expected.');
  return json.map(read);
}

/** The stored text of a cache entry; a missing entry fails the load like a missing reply. */
async function cached(key: string): Promise<unknown> {
  const saved = await preferences().getString(key);
  if (saved === null) throw new Error(`Nothing stored under ${key}.`);
  return JSON.parse(saved);
}

/** An unreadable queue holds nothing to wait for: an online submission does not read it. */
async function submissionWaits(assignmentId: string): Promise<boolean> {
  const queued = await readSubmissionQueue().catch(() => []);
  return queued.some((item) => item.assignment === assignmentId);
}

/**
 * The assignment of a lesson with its comment thread and the student's submissions, each kept
 * for reading offline; the comment being written, with its file or recording, until it is sent.
 */
export class AssignmentPro extends ChangeNotifier {
  assignmentModel: AssignmentModel | null = null;
  isAssignmentLoading = false;
  isCommentLoading = false;
  isSubmissionLoading = false;
  isPosting = false;
  private readonly deleting = new InFlight();
  /** The last page of the thread asked for, from 0. */
  commentPage = 0;
  /** Whether the last page read online was full, so that another may follow. */
  moreComments = true;
  commentList: AssignmentCommentListModel[] = [];
  submissionList: AssignmentSubmissionModel[] = [];
  /** Whether work for this assignment waits in the offline queue. */
  submissionWaiting = false;
  studentId = '';
  readonly commentController = new TextEditingController();
  recordedAudioPath: string | null = null;
  readonly reportOptionList = reportOptionList;
  /** Positions whose attachment is being fetched; −1 while none is. */
  downloadIndex: Record<DownloadList, number> = { attachment: -1, comment: -1, submission: -1 };
  /** The tab shown by the screen: 0 comments, 1 submission. */
  selectedTab = 0;

  private readonly attachments = new CommentAttachments(() => this.notifyListeners());
  private scrollTrigger: ((position: ScrollPosition) => void) | null = null;
  // Each load counts itself, so that a reply to an older one can no longer change the screen.
  private assignmentLoads = 0;
  private commentLoads = 0;
  private submissionLoads = 0;

  /** The file picked for the comment; null while none was picked. */
  get files(): PickedFile[] | null {
    return this.attachments.files;
  }

  /** A new screen starts on the thread's first page, with the comments tab shown. */
  openScreen(): void {
    this.selectedTab = 0;
    this.commentPage = 0;
  }

  selectTab(index: number): void {
    this.selectedTab = index;
    this.notifyListeners();
  }

  async getAssignmentApi(context: AppContext, lessonId: string): Promise<void> {
    const load = ++this.assignmentLoads;
    this.isAssignmentLoading = true;
    this.assignmentModel = null;
    this.notifyListeners();
    this.studentId = (await readUserRecord())?.userInfo?.id ?? '';
    let assignment: AssignmentModel | null;
    try {
      const reply = await this.assignmentReply(context, lessonId);
      assignment = reply.length > 0 ? AssignmentModel.fromJson(reply[0]) : null;
    } catch {
      assignment = null;
    }
    if (load !== this.assignmentLoads) return;
    this.isAssignmentLoading = false;
    this.assignmentModel = assignment;
    this.notifyListeners();
    if (assignment === null) return;
    void this.getAssignmentSubmissionFromData(context);
    void this.getAssignmentCommentApi(context);
  }

  private async assignmentReply(context: AppContext, lessonId: string): Promise<unknown[]> {
    if (!(await new NetworkUtil().isConnected())) {
      return readList(await cached(assignmentDetailKey(lessonId)), (entry) => entry);
    }
    const response = await new NetworkService().getApiCall(
      context,
      apiUrl(`/assignment/lesson/${lessonId}`),
    );
    if (response === null) throw new Error('No reply.');
    const reply = readList(response.data, (entry) => entry);
    await preferences().setString(assignmentDetailKey(lessonId), JSON.stringify(reply));
    return reply;
  }

  async getAssignmentCommentApi(context: AppContext): Promise<void> {
    const load = ++this.commentLoads;
    const assignmentId = this.assignmentModel?._id ?? '';
    const page = this.commentPage;
    if (page === 0) this.commentList = [];
    this.isCommentLoading = true;
    this.notifyListeners();
    try {
      if (await new NetworkUtil().isConnected()) {
        const response = await new NetworkService().getApiCall(
          context,
          apiUrl(
            `/assignmentcomment/assignment/${assignmentId}/${this.studentId}/${page}/${COMMENT_PAGE_SIZE}`,
          ),
        );
        if (response === null) throw new Error('No reply.');
        const comments = readList(response.data, AssignmentCommentListModel.fromJson);
        if (load !== this.commentLoads) return;
        this.isCommentLoading = false;
        this.moreComments = comments.length >= COMMENT_PAGE_SIZE;
        this.commentList = [...this.commentList, ...comments];
        this.notifyListeners();
        await preferences().setString(
          assignmentCommentKey(assignmentId),
          JSON.stringify(this.commentList.map((comment) => comment.toJson())),
        );
      } else if (page === 0) {
        const comments = readList(
          await cached(assignmentCommentKey(assignmentId)),
          AssignmentCommentListModel.fromJson,
        );
        if (load !== this.commentLoads) return;
        this.commentList = [...this.commentList, ...comments];
        // The stored thread holds every page read online; asking for more would repeat them.
        this.moreComments = false;
        this.isCommentLoading = false;
        this.notifyListeners();
      } else {
        if (load !== this.commentLoads) return;
        // Nothing more comes offline; online again, the same page is asked for.
        this.commentPage = page - 1;
        this.isCommentLoading = false;
        this.notifyListeners();
      }
    } catch {
      if (load !== this.commentLoads) return;
      this.isCommentLoading = false;
      this.notifyListeners();
    }
  }

  /** Installs the thread's paging for the screen; the returned function removes it again. */
  scrollListener(context: AppContext): () => void {
    const trigger = (position: ScrollPosition) => {
      if (
        !nearEnd(position) ||
        this.isCommentLoading ||
        this.commentList.length === 0 ||
        !this.moreComments
      ) {
        return;
      }
      this.commentPage += 1;
      void this.getAssignmentCommentApi(context);
    };
    this.scrollTrigger = trigger;
    return () => {
      if (this.scrollTrigger === trigger) this.scrollTrigger = null;
    };
  }

  /** Each movement of the thread list. */
  commentsScrolled(position: ScrollPosition): void {
    this.scrollTrigger?.(position);
  }

  async getAssignmentSubmissionFromData(context: AppContext): Promise<void> {
    const load = ++this.submissionLoads;
    const assignmentId = this.assignmentModel?._id ?? '';
    this.submissionList = [];
    this.isSubmissionLoading = true;
    this.notifyListeners();
    let submissions: AssignmentSubmissionModel[] = [];
    try {
      if (await new NetworkUtil().isConnected()) {
        const response = await new NetworkService().getApiCall(
          context,
          apiUrl(`/assignment/submission/${assignmentId}/${this.studentId}`),
        );
        if (response === null) throw new Error('No reply.');
        submissions = readList(response.data, AssignmentSubmissionModel.fromJson);
        await preferences().setString(
          assignmentSubmissionKey(assignmentId),
          JSON.stringify(submissions.map((submission) => submission.toJson())),
        );
      } else {
        submissions = readList(
          await cached(assignmentSubmissionKey(assignmentId)),
          AssignmentSubmissionModel.fromJson,
        );
      }
    } catch {
      submissions = [];
    }
    // Read after the load: online, its request has sent what the queue held first.
    const waiting = await submissionWaits(assignmentId);
    if (load !== this.submissionLoads) return;
    this.isSubmissionLoading = false;
    this.submissionList = submissions;
    this.submissionWaiting = waiting;
    this.notifyListeners();
  }

  /**
   * The upload button works with nothing handed in yet, or when the latest was rejected; never
   * before the submissions are known, nor while work for this assignment waits to be sent.
   */
  get canSubmit(): boolean {
    if (this.isSubmissionLoading || this.submissionWaiting) return false;
    const latest = this.submissionList.at(-1);
    return latest === undefined || latest.status === 'rejected';
  }

  /** The send control: text, a recording or a file goes out only with a connection. */
  sendComment(context: AppContext): Promise<void> {
    return oneAtATime(this, 'isPosting', () =>
      sendComposed(
        context,
        { text: this.commentController.text, recording: this.recordedAudioPath, files: this.files },
        () => this.postAssignmentCommentFromData(context),
      ),
    );
  }

  /** Sends the comment with its recording or else its first picked file; at most one file. */
  async postAssignmentCommentFromData(context: AppContext): Promise<void> {
    this.isPosting = true;
    this.notifyListeners();
    try {
      const file = await this.commentFile();
      await postMultipart({
        path: '/assignmentcomment',
        fields: {
          user: this.studentId,
          assignment: this.assignmentModel?._id ?? '',
          text: this.commentController.text || ' ',
        },
        files: file === null ? [] : [file],
      });
      this.recordedAudioPath = null;
      this.attachments.clear();
      this.commentController.clear();
      Keyboard.dismiss();
      this.commentPage = 0;
      void this.getAssignmentCommentApi(context);
    } catch {
      // The text, the file and the recording stay for another try.
    }
    this.isPosting = false;
    this.notifyListeners();
  }

  private async commentFile(): Promise<string | null> {
    const recording = this.recordedAudioPath;
    if (recording !== null && (await files().exists(recording))) return recording;
    return this.attachments.files?.[0]?.path ?? null;
  }

  /** A recording kept for the next comment; null drops it. */
  setRecordedAudio(path: string | null): void {
    this.recordedAudioPath = path;
    this.notifyListeners();
  }

  /** A comment the server did not delete stays in the thread. */
  async deleteAssignmentCommentApi(position: number, context: AppContext): Promise<void> {
    const comment = this.commentList[position];
    if (comment === undefined) return;
    await this.deleting.run(comment._id ?? '', () => this.deleteComment(comment, context));
  }

  private async deleteComment(
    comment: AssignmentCommentListModel,
    context: AppContext,
  ): Promise<void> {
    const response = await new NetworkService().deleteApiCall(
      context,
      apiUrl(`/assignmentcomment/${comment._id ?? ''}`),
    );
    if (response === null) return;
    this.commentList = this.commentList.filter((kept) => kept !== comment);
    this.notifyListeners();
  }

  /** Viewers open what they can show; any other file is fetched and handed to the device. */
  openAttachment(
    context: AppContext,
    list: DownloadList,
    position: number,
    attachment: Attachments,
  ): void {
    const target = attachmentTarget(attachment, list === 'comment', ALL_AUDIO);
    void openAttachment(context, target, (url, extension) => {
      if (list === 'attachment') return this.fileDownload(url, extension, position);
      if (list === 'comment') return this.fileDownloadComment(url, extension, position);
      return this.fileDownloadSubmission(url, extension, position);
    });
  }

  fileDownload(url: string, extension: string, position: number): Promise<void> {
    return this.download('attachment', position, url, extension);
  }

  fileDownloadComment(url: string, extension: string, position: number): Promise<void> {
    return this.download('comment', position, url, extension);
  }

  fileDownloadSubmission(url: string, extension: string, position: number): Promise<void> {
    return this.download('submission', position, url, extension);
  }

  private download(
    list: DownloadList,
    position: number,
    url: string,
    extension: string,
  ): Promise<void> {
    return downloadAndOpen(url, extension, (downloading) => {
      this.downloadIndex = { ...this.downloadIndex, [list]: downloading ? position : -1 };
      this.notifyListeners();
    });
  }

  pickFiles(context: AppContext): Promise<void> {
    return this.attachments.pickFiles(context);
  }

  clearCachedFiles(context: AppContext): Promise<void> {
    return this.attachments.clearCachedFiles(context);
  }

  showReportBottomSheet(position: number, context: AppContext): void {
    showReportBottomSheet(context, { kind: 'comment', commentId: this.commentIdAt(position) });
  }

  displayDialog(position: number, context: AppContext): void {
    displayDialog(context, { kind: 'comment', commentId: this.commentIdAt(position) });
  }

  reportCommentApiCall(position: number, reason: string, context: AppContext): Promise<boolean> {
    return reportCommentApiCall(this.commentIdAt(position), reason, context);
  }

  private commentIdAt(position: number): string {
    return this.commentList[position]?._id ?? '';
  }
}
