import { readQueuedDiscussions } from '@/api/discussion_queue';
import { NetworkService } from '@/api/network_service';
import { NetworkUtil } from '@/api/network_util';
import { DiscussionItemModel } from '@/model/discussion_item_model';
import { Author } from '@/model/user_document';
import type { AppContext } from '@/state/app_context';
import { ChangeNotifier } from '@/state/change_notifier';
import { apiUrl } from '@/utils/request_headers';
import { readUserRecord } from '@/device/user_record';
import { storedReply } from '@/screens/home_screen/reply_cache';
import { StoredListCopy } from './stored_list_copy';

export const PAGE_SIZE = 10;
/** A further page is asked for once the list is scrolled to within this of its end. */
export const PAGING_DISTANCE = 170;

/** Where a scrolled list stands, in logical pixels. */
export interface ScrollMetrics {
  position: number;
  maxScrollExtent: number;
}

export const isNearEnd = ({ position, maxScrollExtent }: ScrollMetrics) =>
  position > maxScrollExtent - PAGING_DISTANCE;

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
  discussionList: DiscussionItemModel[] = [];
  isLoading = true;
  /** Whether the last online page was full. */
  hasMore = true;
  /** The last page asked for, from 0. */
  page = 0;
  // A load started for an earlier opening no longer changes what is shown.
  private loads = 0;
  private readonly storedCopies = new Map<string, StoredListCopy>();

  /** Rebuilds the list from its first page. */
  refresh(context: AppContext, courseId: string): Promise<void> {
    this.page = 0;
    return this.getDiscussion(context, courseId);
  }

  /** The scroll trigger of the screen showing `courseId`. */
  scrollListener(context: AppContext, courseId: string): (metrics: ScrollMetrics) => void {
    return (metrics) => {
      if (!isNearEnd(metrics) || this.isLoading) return;
      if (this.discussionList.length === 0 || !this.hasMore) return;
      this.page += 1;
      void this.getDiscussion(context, courseId);
    };
  }

  async getDiscussion(context: AppContext, courseId: string): Promise<void> {
    const load = ++this.loads;
    if (this.page === 0) this.discussionList = [];
    this.isLoading = true;
    this.notifyListeners();
    try {
      const user = (await readUserRecord())?.userInfo ?? null;
      if (await new NetworkUtil().isConnected()) {
        const page = await this.loadPage(context, courseId, user?.id ?? '');
        if (load !== this.loads) return;
        this.hasMore = page.length >= PAGE_SIZE;
        this.discussionList = [...this.discussionList, ...page];
        const copy = this.storedCopy(courseId);
        const texts = page.map((item) => item.toJson());
        if (this.page === 0) await copy.restart(texts);
        else copy.append(texts);
      } else if (this.page === 0) {
        const shown = [...(await cachedItems(courseId)), ...(await queuedItems(courseId, user))];
        if (load !== this.loads) return;
        // The cache already holds every page loaded before: there is nothing further to ask for.
        this.hasMore = false;
        this.discussionList = shown.sort(newestFirst);
      } else {
        // Offline, a further page adds nothing; online again, the same page is asked for.
        this.page -= 1;
      }
    } catch {
      // The list keeps what it had; an empty one says that there are no discussions.
    }
    if (load !== this.loads) return;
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
    const path = `/discussion/user/${courseId}/${userId}/${this.page}/${PAGE_SIZE}`;
    const response = await new NetworkService().getApiCall(context, apiUrl(path));
    if (!response || !Array.isArray(response.data)) throw new Error('No discussions came back.');
    return response.data.map((entry: unknown) => DiscussionItemModel.fromJson(entry));
  }
}

async function cachedItems(courseId: string): Promise<DiscussionItemModel[]> {
  try {
    return (await storedReply(discussionCacheKey(courseId))).map((entry) =>
      DiscussionItemModel.fromJson(entry),
    );
  } catch {
    return [];
  }
}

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
