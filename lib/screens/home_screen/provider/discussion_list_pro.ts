import { readQueuedDiscussions, watchQueuedDiscussions } from '@/api/discussion_queue';
import { asReplyList, LatestLoad, readKept } from '@/api/cached_load';
import { NetworkService } from '@/api/network_service';
import { NetworkUtil } from '@/api/network_util';
import { DiscussionItemModel } from '@/model/discussion_item_model';
import { Author } from '@/model/user_document';
import type { AppContext } from '@/state/app_context';
import { ChangeNotifier } from '@/state/change_notifier';
import { apiUrl } from '@/utils/request_headers';
import { readUserRecord } from '@/device/user_record';
import { PAGE_SIZE, PagedList, type ScrollPosition } from '@/state/paging';
import { StoredListCopy } from './stored_list_copy';

/** Every discussion of the course loaded online so far, in list order. */
export const discussionCacheKey = (courseId: string) => `descussion_${courseId}`;

const newestFirst = (a: DiscussionItemModel, b: DiscussionItemModel) =>
  timeOf(b.createdAt) - timeOf(a.createdAt);

// An unreadable date sorts last rather than breaking the order of the others.
function timeOf(createdAt: string | null): number {
  const time = createdAt === null ? NaN : Date.parse(createdAt);
  return Number.isNaN(time) ? -Infinity : time;
}

/** A course's discussions, a page at a time, with the discussions still waiting to be sent. */
export class DiscussionListPro extends ChangeNotifier {
  readonly discussions = new PagedList<DiscussionItemModel>();
  isLoading = true;
  /** Offline, with this course's discussions never loaded online here: they need a connection. */
  neverLoaded = false;
  private readonly loads = new LatestLoad();
  private readonly storedCopies = new Map<string, StoredListCopy>();

  /** Rebuilds the list from its first page. */
  refresh(context: AppContext, courseId: string): Promise<void> {
    this.discussions.page = 0;
    return this.getDiscussion(context, courseId);
  }

  /**
   * Loads the list anew from the server each time a waiting discussion was taken, so that it
   * shows as posted where it was shown waiting; returns what stops it.
   */
  followQueue(context: AppContext, courseId: string): () => void {
    return watchQueuedDiscussions((change) => {
      if (change === 'sent') void this.refresh(context, courseId);
    });
  }

  /** The scroll trigger of the screen showing `courseId`. */
  scrollListener(context: AppContext, courseId: string): (position: ScrollPosition) => void {
    return (position) => {
      if (!this.discussions.wantsNextPage(position, this.isLoading)) return;
      this.discussions.page += 1;
      void this.getDiscussion(context, courseId);
    };
  }

  async getDiscussion(context: AppContext, courseId: string): Promise<void> {
    const isLatest = this.loads.begin();
    const discussions = this.discussions;
    if (discussions.page === 0) discussions.items = [];
    this.isLoading = true;
    // Only the first page shows that it is on its way; drawing a long list again for a later
    // one would change nothing on screen.
    if (discussions.page === 0) this.notifyListeners();
    try {
      const user = (await readUserRecord())?.userInfo ?? null;
      if (await new NetworkUtil().isConnected()) {
        const page = await this.loadPage(context, courseId, user?.id ?? '').catch(() => null);
        // What the flush ahead of the page could not send still shows, above the server's.
        const waiting = discussions.page === 0 ? await queuedItems(courseId, user) : [];
        if (!isLatest()) return;
        // A page that did not come is asked for again at the next scroll to the end.
        if (page === null) {
          discussions.stepBack();
        } else {
          this.neverLoaded = false;
          discussions.pageArrived(page);
          if (waiting.length > 0) discussions.items = [...waiting, ...discussions.items];
          const copy = this.storedCopy(courseId);
          const texts = page.map((item) => item.toJson());
          if (discussions.page === 0) await copy.restart(texts);
          else copy.append(texts);
        }
      } else if (discussions.page === 0) {
        const kept = await readKept(discussionCacheKey(courseId), readItems);
        const queued = await queuedItems(courseId, user);
        if (!isLatest()) return;
        this.neverLoaded = kept.source === 'nothing';
        const stored = kept.source === 'stored' ? kept.value : [];
        discussions.showStored([...stored, ...queued].sort(newestFirst));
      } else {
        discussions.stepBack();
      }
    } catch {
      // The list keeps what it had; an empty one says that there are no discussions.
    }
    if (!isLatest()) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  private storedCopy(courseId: string): StoredListCopy {
    let copy = this.storedCopies.get(courseId);
    if (!copy) {
      copy = new StoredListCopy(discussionCacheKey(courseId));
      this.storedCopies.set(courseId, copy);
    }
    return copy;
  }

  private async loadPage(context: AppContext, courseId: string, userId: string) {
    const path = `/discussion/user/${courseId}/${userId}/${this.discussions.page}/${PAGE_SIZE}`;
    const response = await new NetworkService().getApiCall(context, apiUrl(path));
    if (!response || !Array.isArray(response.data)) throw new Error('No discussions came back.');
    return response.data.map((entry: unknown) => DiscussionItemModel.fromJson(entry));
  }
}

const readItems = (stored: unknown) =>
  asReplyList(stored).map((entry) => DiscussionItemModel.fromJson(entry));

/** The course's discussions written offline, shown under the student's own name. */
async function queuedItems(
  courseId: string,
  user: { name: string | null; fathername: string | null } | null,
): Promise<DiscussionItemModel[]> {
  try {
    const author = new Author({ name: user?.name, fathername: user?.fathername });
    return (await readQueuedDiscussions())
      .filter((queued) => queued.courseId === courseId)
      .map(
        (queued) =>
          new DiscussionItemModel({
            subject: queued.subject,
            description: queued.description,
            createdAt: queued.createdAt,
            author,
          }),
      );
  } catch {
    return [];
  }
}
