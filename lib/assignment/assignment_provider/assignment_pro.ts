import { Keyboard } from 'react-native';

import { readSubmissionQueue, watchSubmissionQueue } from '@/api/assignment_queue';
import type { Assignment } from '@/model/assignment_post_model';
import {
  type CachedReply,
  LatestLoad,
  loadCached,
  loadedValue,
  readKept,
  storeForOffline,
} from '@/api/cached_load';
import { NetworkService } from '@/api/network_service';
import { NetworkUtil } from '@/api/network_util';
import { postMultipart } from '@/api/multipart_post';
import { files } from '@/platform/files';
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
import { PAGE_SIZE, PagedList, type ScrollPosition } from '@/state/paging';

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

/** The thread as far as it was read online, kept for reading offline. */
function storeThread(assignmentId: string, thread: readonly AssignmentCommentListModel[]) {
  return storeForOffline(
    assignmentCommentKey(assignmentId),
    thread.map((comment) => comment.toJson()),
  );
}

/** An unreadable queue holds nothing to wait for: an online submission does not read it. */
async function waitingWorkOf(assignmentId: string): Promise<Assignment | null> {
  const queued = await readSubmissionQueue().catch(() => []);
  return queued.find((item) => item.assignment === assignmentId) ?? null;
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
  /** The comment thread, a page at a time. */
  readonly comments = new PagedList<AssignmentCommentListModel>();
  submissionList: AssignmentSubmissionModel[] = [];
  /** Offline, with the assignment, its thread or its submissions never loaded online here. */
  neverLoaded = false;
  commentsNeverLoaded = false;
  submissionsNeverLoaded = false;
  /** The work for this assignment that waits in the offline queue. */
  waitingWork: Assignment | null = null;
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
  private readonly assignmentLoads = new LatestLoad();
  private readonly commentLoads = new LatestLoad();
  private readonly submissionLoads = new LatestLoad();

  /** The file picked for the comment; null while none was picked. */
  get files(): PickedFile[] | null {
    return this.attachments.files;
  }

  /** A new screen starts on the thread's first page, with the comments tab shown. */
  openScreen(): void {
    this.selectedTab = 0;
    this.comments.page = 0;
  }

  selectTab(index: number): void {
    this.selectedTab = index;
    this.notifyListeners();
  }

  async getAssignmentApi(context: AppContext, lessonId: string): Promise<void> {
    const isLatest = this.assignmentLoads.begin();
    this.isAssignmentLoading = true;
    this.assignmentModel = null;
    this.notifyListeners();
    this.studentId = (await readUserRecord())?.userInfo?.id ?? '';
    let assignment: AssignmentModel | null;
    const loaded = await this.assignmentReply(context, lessonId);
    try {
      const reply = loadedValue(loaded);
      assignment = reply.length > 0 ? AssignmentModel.fromJson(reply[0]) : null;
    } catch {
      assignment = null;
    }
    if (!isLatest()) return;
    this.neverLoaded = loaded.source === 'nothing';
    this.isAssignmentLoading = false;
    this.assignmentModel = assignment;
    this.notifyListeners();
    if (assignment === null) return;
    void this.getAssignmentSubmissionFromData(context);
    void this.getAssignmentCommentApi(context);
  }

  private assignmentReply(context: AppContext, lessonId: string): Promise<CachedReply<unknown[]>> {
    const entries = (json: unknown) => readList(json, (entry) => entry);
    return loadCached({
      key: assignmentDetailKey(lessonId),
      fetch: async () => {
        const response = await new NetworkService().getApiCall(
          context,
          apiUrl(`/assignment/lesson/${lessonId}`),
        );
        return response === null ? null : { value: entries(response.data), keep: true };
      },
      read: entries,
    });
  }

  async getAssignmentCommentApi(context: AppContext): Promise<void> {
    const isLatest = this.commentLoads.begin();
    const assignmentId = this.assignmentModel?._id ?? '';
    const comments = this.comments;
    const page = comments.page;
    if (page === 0) comments.items = [];
    this.isCommentLoading = true;
    this.notifyListeners();
    try {
      if (await new NetworkUtil().isConnected()) {
        const arrived = await this.commentPage(context, assignmentId, page).catch(() => null);
        if (!isLatest()) return;
        this.isCommentLoading = false;
        // A page that did not come is asked for again at the next scroll to the end.
        if (arrived === null) {
          comments.page = page;
          comments.stepBack();
          this.notifyListeners();
          return;
        }
        this.commentsNeverLoaded = false;
        comments.pageArrived(arrived);
        this.notifyListeners();
        await storeThread(assignmentId, comments.items);
      } else if (page === 0) {
        const kept = await readKept(assignmentCommentKey(assignmentId), (json) =>
          readList(json, AssignmentCommentListModel.fromJson),
        );
        if (!isLatest()) return;
        this.commentsNeverLoaded = kept.source === 'nothing';
        comments.showStored(kept.source === 'stored' ? kept.value : []);
        this.isCommentLoading = false;
        this.notifyListeners();
      } else {
        if (!isLatest()) return;
        comments.page = page;
        comments.stepBack();
        this.isCommentLoading = false;
        this.notifyListeners();
      }
    } catch {
      if (!isLatest()) return;
      this.isCommentLoading = false;
      this.notifyListeners();
    }
  }

  private async commentPage(context: AppContext, assignmentId: string, page: number) {
    const response = await new NetworkService().getApiCall(
      context,
      apiUrl(
        `/assignmentcomment/assignment/${assignmentId}/${this.studentId}/${page}/${PAGE_SIZE}`,
      ),
    );
    if (response === null) throw new Error('No reply.');
    return readList(response.data, AssignmentCommentListModel.fromJson);
  }

  /** Installs the thread's paging for the screen; the returned function removes it again. */
  scrollListener(context: AppContext): () => void {
    const trigger = (position: ScrollPosition) => {
      if (!this.comments.wantsNextPage(position, this.isCommentLoading)) return;
      this.comments.page += 1;
      void this.getAssignmentCommentApi(context);
    };
    this.scrollTrigger = trigger;
    return () => {
      if (this.scrollTrigger === trigger) this.scrollTrigger = null;
    };
  }

  /**
   * Reads the submissions anew from the server each time waiting work was taken, so that it
   * shows as handed in where it was shown waiting, and the waiting work alone when the server
   * refused it (asking the server then would only send it again); returns what stops it.
   */
  followQueue(context: AppContext): () => void {
    return watchSubmissionQueue((change) => {
      if (this.waitingWork === null) return;
      if (change === 'sent') void this.getAssignmentSubmissionFromData(context);
      if (change === 'refused') void this.readWaitingWork();
    });
  }

  private async readWaitingWork(): Promise<void> {
    this.waitingWork = await waitingWorkOf(this.assignmentModel?._id ?? '');
    this.notifyListeners();
  }

  /** Each movement of the thread list. */
  commentsScrolled(position: ScrollPosition): void {
    this.scrollTrigger?.(position);
  }

  async getAssignmentSubmissionFromData(context: AppContext): Promise<void> {
    const isLatest = this.submissionLoads.begin();
    const assignmentId = this.assignmentModel?._id ?? '';
    this.submissionList = [];
    this.isSubmissionLoading = true;
    this.notifyListeners();
    const submissions = (json: unknown) => readList(json, AssignmentSubmissionModel.fromJson);
    const reply = await loadCached({
      key: assignmentSubmissionKey(assignmentId),
      fetch: async () => {
        const response = await new NetworkService().getApiCall(
          context,
          apiUrl(`/assignment/submission/${assignmentId}/${this.studentId}`),
        );
        return response === null ? null : { value: submissions(response.data), keep: true };
      },
      read: submissions,
      toStored: (list) => list.map((submission) => submission.toJson()),
    });
    // Read after the load: online, its request has sent what the queue held first.
    const waiting = await waitingWorkOf(assignmentId);
    if (!isLatest()) return;
    this.isSubmissionLoading = false;
    this.submissionsNeverLoaded = reply.source === 'nothing';
    this.submissionList = reply.source === 'server' || reply.source === 'stored' ? reply.value : [];
    this.waitingWork = waiting;
    this.notifyListeners();
  }

  /**
   * The upload button works with nothing handed in yet, or when the latest was rejected; never
   * before the submissions are known, nor while work for this assignment waits to be sent.
   */
  get canSubmit(): boolean {
    if (this.isSubmissionLoading || this.waitingWork !== null) return false;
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
      this.comments.page = 0;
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
    const comment = this.comments.items[position];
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
    this.comments.items = this.comments.items.filter((kept) => kept !== comment);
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
    return this.comments.items[position]?._id ?? '';
  }
}
