import { LatestLoad } from '@/api/cached_load';
import { syncData, watchQueues } from '@/api/offline_queue';
import type { AppContext } from '@/state/app_context';
import { ChangeNotifier } from '@/state/change_notifier';
import { type OutboxEntry, readOutbox } from './outbox_list';

/** What waits to be sent, kept up to date with the queues, and the student's "Send now". */
export class OutboxPro extends ChangeNotifier {
  entries: readonly OutboxEntry[] = [];
  loaded = false;
  sending = false;
  private readonly latest = new LatestLoad();

  /** Reads the queues now and after each change of them; returns what stops it. */
  watch(): () => void {
    void this.reload();
    return watchQueues(() => void this.reload());
  }

  async reload(): Promise<void> {
    const isLatest = this.latest.begin();
    const entries = await readOutbox();
    if (!isLatest()) return;
    this.entries = entries;
    this.loaded = true;
    this.notifyListeners();
  }

  /** Sends every queue now; what the server does not take stays listed. */
  async sendNow(context: AppContext): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.notifyListeners();
    try {
      await syncData(context);
    } finally {
      this.sending = false;
      await this.reload();
    }
  }
}
