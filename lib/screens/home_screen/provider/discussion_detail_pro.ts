/*
 * Keeps the state of one open discussion and tells its listeners when that state changes. Opening
 * loads the discussion first and then page 0 of its comments; scrolling and posting come back to
 * the same comment load, which takes its page number from the shared paged list. A load keeps the
 * check of the opening it began under and drops its result once a later opening has replaced it.
 * Replies that arrive online are stored on the device and shown again offline. Likes, deletions
 * and posts go to the server separately and change the fields in place.
 */
import { asReplyList, LatestLoad, loadCached, readKept, storeForOffline } from '@/api/cached_load';
import { postMultipart } from '@/api/multipart_post';
import { NetworkService } from '@/api/network_service';
import { NetworkUtil } from '@/api/network_util';
import type { Attachments } from '@/model/attachments';
import { DiscussionCommentModel } from '@/model/discussion_comment_model';
import { DiscussionDetailModel } from '@/model/discussion_detail_model';
import type { JsonObject } from '@/model/json_readers';
import { files } from '@/platform/files';
import type { AppContext } from '@/state/app_context';
import { discussionAudio } from '@/attachments/attachment_kind';
import { attachmentTarget, downloadAndOpen, openAttachment } from '@/attachments/attachment_opener';
import { CommentAttachments } from '@/attachments/comment_attachments';
import { sendComposed } from '@/attachments/comment_send';
import type { PickedFile } from '@/attachments/picked_file';
import { InFlight, oneAtATime } from '@/state/one_at_a_time';
import { ChangeNotifier } from '@/state/change_notifier';
import { failureBar } from '@/state/message_bars';
import * as report from '@/report';
import { apiUrl } from '@/utils/request_headers';
import { TextEditingController } from '@/state/text_editing_controller';
import { readUserRecord } from '@/device/user_record';
import { likedBy } from './like_state';
import { PAGE_SIZE, PagedList, type ScrollPosition } from '@/state/paging';

/**
 * The spelling is part of the stored key. With another one, copies already kept on a device would
 * no longer be found.
 */
export const discussionDetailKey = (id: string) => `descussion_detail_${id}`;
/** Every comment of the discussion loaded online so far, with the student's like state. */
export const commentCacheKey = (id: string) => `comment_${id}`;

const isConnected = () => new NetworkUtil().isConnected();

/** One discussion with its comments, the composer of a new comment, likes, deletions and reports. */
export class DiscussionDetailPro extends ChangeNotifier {
  /**
   * Null while a load runs, and also after a load that brought nothing, so this alone does not
   * tell the cases apart.
   */
  discussion: DiscussionDetailModel | null = null;
  isDiscussionLoading = false;
  isCommentLoading = false;
  /**
   * Set by `send` through `oneAtATime` and again by `postCommentFromData`, because a finished
   * recording is posted without passing through `send`.
   */
  isPosting = false;
  /** Likes and deletions on their way, by what they act on. */
  private readonly sending = new InFlight();
  /**
   * Worked out from the discussion's likes after each load and flipped on the spot by a like.
   */
  isLiked = false;
  /**
   * The same object serves all openings: `open` restarts it rather than replacing it. Pages count
   * from 0, and `page` has to be set before `getCommentApi` runs.
   */
  readonly comments = new PagedList<DiscussionCommentModel>();
  /** Offline, with the discussion, or its comments, never loaded online on this device. */
  neverLoaded = false;
  commentsNeverLoaded = false;
  /**
   * Read from the stored user record with each discussion load and empty until then. It is the
   * user named in a post and the one looked for among the likes.
   */
  studentId = '';
  readonly comment = new TextEditingController();
  /** A clip recorded for the next comment. */
  audioPath: string | null = null;
  readonly reportOptionList = report.reportOptionList;
  /** The discussion attachment, and the comment, whose file is downloading; -1 when none. */
  discussionDownloadIndex = -1;
  commentDownloadIndex = -1;
  private readonly attachments = new CommentAttachments(() => this.notifyListeners());
  // A load started for an earlier opening no longer changes what is shown.
  private readonly openings = new LatestLoad();
  /**
   * Begun here too, so that `getDiscussionApi` has a check even when `open` was not called first.
   * It has to stand below `openings`, since fields are set up in order.
   */
  private isCurrentOpening = this.openings.begin();

  get files(): readonly PickedFile[] | null {
    return this.attachments.files;
  }

  /** Drops what an earlier discussion left; the composer keeps its content. */
  open(context: AppContext, discussionId: string, item: JsonObject): Promise<void> {
    // A new check has to be in place before the load below, which copies it at its start.
    this.isCurrentOpening = this.openings.begin();
    this.discussion = null;
    this.isLiked = false;
    this.neverLoaded = false;
    this.commentsNeverLoaded = false;
    this.comments.restart();
    return this.getDiscussionApi(discussionId, context, item);
  }

  async getDiscussionApi(discussionId: string, context: AppContext, item: JsonObject) {
    // Copied before the first await. Read from the field afterwards, it would be the check of a
    // newer opening, and an outdated reply would pass it.
    const isCurrent = this.isCurrentOpening;
    if (discussionId === '') {
      // Still waiting to be sent: it is shown from its list entry, with nothing to ask for.
      this.discussion = DiscussionDetailModel.fromJson(item);
      this.notifyListeners();
      return;
    }
    this.isDiscussionLoading = true;
    this.notifyListeners();
    const reply = await this.loadDiscussion(context, discussionId);
    // From here on the fields, the loading flag among them, belong to the later opening, so
    // nothing may be touched.
    if (!isCurrent()) return;
    const discussion = 'value' in reply ? reply.value : null;
    // A failed load is not the same as one that found nothing stored: it leaves `discussion` null
    // too, but this flag false.
    this.neverLoaded = reply.source === 'nothing';
    this.discussion = discussion;
    // Relies on `loadDiscussion` having set `studentId` already; before that the comparison would
    // be made with an old or empty id.
    this.isLiked = likedBy(discussion?.likes ?? null, this.studentId);
    this.isDiscussionLoading = false;
    this.notifyListeners();
    // The comments are asked for even when the discussion itself did not come. Awaiting them lets
    // `open` resolve once the first page has been handled.
    await this.getCommentApi(context, discussionId);
  }

  private async loadDiscussion(context: AppContext, id: string) {
    try {
      // The student is read before the request, because the like states of the discussion and of
      // its comments are worked out with this id. If the record cannot be read, the load ends as
      // failed without asking the server.
      this.studentId = (await readUserRecord())?.userInfo?.id ?? '';
    } catch {
      return { source: 'failed' } as const;
    }
    return loadCached({
      key: discussionDetailKey(id),
      fetch: async () => {
        const response = await new NetworkService().getApiCall(
          context,
          apiUrl(`/discussion/${id}`),
        );
        return response
          ? { value: DiscussionDetailModel.fromJson(response.data), keep: true }
          : null;
      },
      read: (stored) => DiscussionDetailModel.fromJson(stored),
      toStored: (discussion) => discussion.toJson(),
    });
  }

  /**
   * Loads the page that `comments.page` names. Online it is added to the list and the whole list
   * is stored; offline, page 0 shows the stored comments, while a later page is given up. Failures
   * do not reach the caller.
   */
  async getCommentApi(context: AppContext, discussionId: string): Promise<void> {
    const isCurrent = this.isCurrentOpening;
    const comments = this.comments;
    // A first page replaces the list, a later one extends it. Without this a reload after a post
    // would list the old comments again.
    if (comments.page === 0) comments.items = [];
    this.isCommentLoading = true;
    this.notifyListeners();
    try {
      if (await isConnected()) {
        // The failure is turned into null here so that the page number is stepped back below. The
        // outer catch leaves the number as it is.
        const page = await this.loadCommentPage(context, discussionId).catch(() => null);
        if (!isCurrent()) return;
        // A page that did not come is asked for again at the next scroll to the end.
        if (page === null) {
          // The scroll listener adds 1 before each load. If page 2 failed and the number stayed at
          // 2, the next scroll would ask for page 3 and the comments between would be missing.
          comments.stepBack();
        } else {
          this.commentsNeverLoaded = false;
          comments.pageArrived(page);
          // Lowered before the storing, so that the new comments show at once and a slow write
          // does not hold up the next page.
          this.isCommentLoading = false;
          this.notifyListeners();
          // The stored text is replaced as a whole, so it gets the full list and not just the new
          // page: after pages of 10 and 2 it holds 12 comments.
          await storeForOffline(
            commentCacheKey(discussionId),
            comments.items.map((comment) => comment.toJson()),
          );
        }
      } else if (comments.page === 0) {
        const kept = await readKept(commentCacheKey(discussionId), asReplyList);
        if (!isCurrent()) return;
        // An empty list that was stored counts as loaded; the flag is for a discussion whose
        // comments have no stored copy.
        this.commentsNeverLoaded = kept.source === 'nothing';
        const cached = kept.source === 'stored' ? kept.value : [];
        // The stored copy may span several pages and is shown in one go, so there is no further
        // page to ask for offline.
        comments.showStored(cached.map((entry) => DiscussionCommentModel.fromJson(entry)));
      } else {
        comments.stepBack();
      }
    } catch {
      // The comments keep what they had.
    }
    // Asked once more because the storing and the failures above also end up here. An outdated
    // load would otherwise lower the loading flag of the opening that followed it.
    if (!isCurrent()) return;
    this.isCommentLoading = false;
    this.notifyListeners();
  }

  private async loadCommentPage(context: AppContext, discussionId: string) {
    const path = `/comment/discussion/${discussionId}/${this.comments.page}/${PAGE_SIZE}`;
    const response = await new NetworkService().getApiCall(context, apiUrl(path));
    // A missing reply and one that is not a list both throw, which the caller turns into a page
    // that did not come.
    if (!response || !Array.isArray(response.data)) throw new Error('No comments came back.');
    return response.data.map((entry: unknown) => {
      const comment = DiscussionCommentModel.fromJson(entry);
      // Without likes the value that `fromJson` gave `isLikes` stays as it is.
      if (comment.likes && comment.likes.length > 0)
        comment.isLikes = likedBy(comment.likes, this.studentId);
      return comment;
    });
  }

  /** The comment trigger of the screen showing `discussionId`. */
  scrollListener(context: AppContext, discussionId: string): (position: ScrollPosition) => void {
    return (position) => {
      if (!this.comments.wantsNextPage(position, this.isCommentLoading)) return;
      // Raised first, since the load reads its page from here. The load sets `isCommentLoading`
      // before its first await, so a second scroll event right after this one is turned away.
      this.comments.page += 1;
      void this.getCommentApi(context, discussionId);
    };
  }

  /** The send control: text, a recording or a file goes out only with a connection. */
  send(discussionId: string, context: AppContext): Promise<void> {
    // The three values passed along serve to decide whether to post. The post itself reads the
    // text, the recording and the files from the fields again.
    return oneAtATime(this, 'isPosting', () =>
      sendComposed(
        context,
        { text: this.comment.text, recording: this.audioPath, files: this.files },
        () => this.postCommentFromData(discussionId, context),
      ),
    );
  }

  /** A finished recording is posted at once, without asking about the connection first. */
  recordingStopped(discussionId: string, context: AppContext, path: string): Promise<void> {
    // Set before the post, which looks here for its file. After a failed post the path stays, and
    // the send control can try the clip again.
    this.audioPath = path;
    return this.postCommentFromData(discussionId, context);
  }

  /**
   * Forgets the path only; the recorded file itself is not deleted here.
   */
  clearRecording(): void {
    this.audioPath = null;
    this.notifyListeners();
  }

  async postCommentFromData(discussionId: string, context: AppContext): Promise<void> {
    this.isPosting = true;
    this.notifyListeners();
    const file = await this.commentFile();
    // An empty text is sent as one blank, which is how a comment made of just a file or a clip
    // goes out. The outcome is reduced to true or false, so a failed post throws nothing.
    const posted = await postMultipart({
      path: '/comment',
      fields: {
        discussion: discussionId,
        user: this.studentId,
        text: this.comment.text === '' ? ' ' : this.comment.text,
      },
      files: file === null ? [] : [file],
    }).then(
      () => true,
      // Failures stay silent: the text, the file and the recording stay for another try.
      () => false,
    );
    if (posted) {
      this.audioPath = null;
      this.attachments.clear();
      this.comment.clear();
      // Back to page 0 before the reload, so that the list is emptied and starts with the new
      // comment. With 12 comments loaded before, 10 are shown afterwards.
      this.comments.page = 0;
      await this.getCommentApi(context, discussionId);
    }
    // Reached after a failed post as well, which frees the composer for another try.
    this.isPosting = false;
    this.notifyListeners();
  }

  /** The recording wins over a picked file; a comment carries one file at most. */
  private async commentFile(): Promise<string | null> {
    // A clip counts only while its file still exists, and a check that fails counts as no. The
    // first picked file is then used, or null when there is none. `files()` is the device's file
    // access, not the getter of this class.
    const recording = this.audioPath;
    if (
      recording !== null &&
      (await files()
        .exists(recording)
        .catch(() => false))
    )
      return recording;
    return this.files?.[0]?.path ?? null;
  }

  likeApipostDiscussion(discussionId: string, context: AppContext): Promise<void> {
    return this.sending.run(`like/${discussionId}`, () =>
      this.likeDiscussion(discussionId, context),
    );
  }

  private async likeDiscussion(discussionId: string, context: AppContext): Promise<void> {
    if (!(await isConnected())) {
      context.showMessageBar(failureBar('no_internet_connection'));
      return;
    }
    // Flipped before the request so that the screen answers at once. The request carries the new
    // state itself rather than a wish to toggle.
    this.isLiked = !this.isLiked;
    this.notifyListeners();
    await this.sendLike(context, `/discussion/like/${discussionId}`, this.isLiked);
    this.notifyListeners();
  }

  likeApipostComment(position: number, context: AppContext): Promise<void> {
    // The position is turned into the comment right away. While the request runs the list may
    // change, and the same position could then mean another comment.
    const comment = this.comments.items[position];
    if (!comment) return Promise.resolve();
    return this.sending.run(`like/${comment._id ?? ''}`, () => this.likeComment(comment, context));
  }

  private async likeComment(comment: DiscussionCommentModel, context: AppContext): Promise<void> {
    if (!(await isConnected())) {
      context.showMessageBar(failureBar('no_internet_connection'));
      return;
    }
    comment.isLikes = !comment.isLikes;
    this.notifyListeners();
    await this.sendLike(context, `/comment/like/${comment._id ?? ''}`, comment.isLikes);
  }

  /** A like that fails keeps its new state: it is the student's choice, shown as made. */
  private async sendLike(context: AppContext, path: string, isLike: boolean): Promise<void> {
    // The id comes from the stored record again, with the one from the last load as the fallback
    // when the record holds none.
    const user = (await readUserRecord())?.userInfo?.id ?? this.studentId;
    const response = await new NetworkService().postApiCall(context, apiUrl(path), {
      user,
      isLike,
    });
    if (!response) context.showMessageBar(failureBar('something_wrong'));
  }

  async deleteCommentApi(position: number, context: AppContext): Promise<void> {
    const comment = this.comments.items[position];
    if (!comment) return;
    await this.sending.run(`delete/${comment._id ?? ''}`, async () => {
      const url = apiUrl(`/comment/${comment._id ?? ''}`);
      // A refused or failed deletion leaves the list untouched.
      if (!(await new NetworkService().deleteApiCall(context, url))) return;
      // Compared by object and not by position, because pages may have been added or other
      // comments removed while the request ran.
      this.comments.items = this.comments.items.filter((kept) => kept !== comment);
      this.notifyListeners();
    });
  }

  /** Closes the discussion once the server has answered; the list then loads anew. */
  deleteDiscussionApi(discussionId: string, context: AppContext): Promise<void> {
    return this.sending.run(`delete/${discussionId}`, async () => {
      const url = apiUrl(`/discussion/${discussionId}`);
      if (await new NetworkService().deleteApiCall(context, url)) context.navigator.pop();
    });
  }

  /** Opens an attachment of the discussion or of the comment at `position`. */
  openAttachment(
    context: AppContext,
    attachment: Attachments,
    onComment: boolean,
    position: number,
  ): Promise<void> {
    const target = attachmentTarget(attachment, onComment, discussionAudio(onComment));
    // The callback decides which of the two indexes shows the download, so a file of the
    // discussion does not mark the comment at the same position.
    return openAttachment(context, target, (url, extension) =>
      onComment
        ? this.fileDownloadComment(url, extension, position)
        : this.fileDownload(url, extension, position),
    );
  }

  fileDownload(url: string, extension: string, position: number): Promise<void> {
    // Called with true while the file is fetched and with false afterwards; the position becomes
    // -1 again and the listeners hear of either change.
    return downloadAndOpen(url, extension, (downloading) => {
      this.discussionDownloadIndex = downloading ? position : -1;
      this.notifyListeners();
    });
  }

  fileDownloadComment(url: string, extension: string, position: number): Promise<void> {
    return downloadAndOpen(url, extension, (downloading) => {
      this.commentDownloadIndex = downloading ? position : -1;
      this.notifyListeners();
    });
  }

  pickFiles(context: AppContext): Promise<void> {
    return this.attachments.pickFiles(context);
  }

  clearCachedFiles(context: AppContext): Promise<void> {
    return this.attachments.clearCachedFiles(context);
  }

  /** The sheet for the discussion, or for the comment at `position`. */
  showReportBottomSheet(
    isComment: boolean,
    position: number,
    context: AppContext,
    discussionId: string,
  ): void {
    report.showReportBottomSheet(context, this.reportTarget(isComment, position, discussionId));
  }

  displayDialog(context: AppContext, position: number, isComment: boolean, discussionId: string) {
    report.displayDialog(context, this.reportTarget(isComment, position, discussionId));
  }

  reportDiscussionApiCall(reason: string, context: AppContext, discussionId: string) {
    return report.reportDiscussionApiCall(reason, context, discussionId);
  }

  reportCommentApiCall(position: number, reason: string, context: AppContext) {
    return report.reportCommentApiCall(this.comments.items[position]?._id ?? '', reason, context);
  }

  /**
   * `position` matters only for a comment and `discussionId` only for the discussion. A position
   * outside the list gives an empty comment id.
   */
  private reportTarget(
    isComment: boolean,
    position: number,
    discussionId: string,
  ): report.ReportTarget {
    return isComment
      ? { kind: 'comment', commentId: this.comments.items[position]?._id ?? '' }
      : { kind: 'discussion', discussionId };
  }
}
