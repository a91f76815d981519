import { connectivity } from '@/platform/connectivity';
import { files } from '@/platform/files';
import { ChangeNotifier } from '@/state/change_notifier';
import { oneAtATime } from '@/state/one_at_a_time';
import { removeTasksWriting } from '@/screens/home_screen/download/item_downloads';
import { prepareSaveDir } from '@/screens/home_screen/download/save_directory';
import { announceRemoved } from '@/screens/home_screen/download/removed_downloads';
import { setWifiOnly, wifiOnly } from '@/screens/home_screen/download/wifi_only';
import { forgetDownloadedBooks } from '@/screens/home_screen/library/downloaded_books';
import {
  downloadsOnDevice,
  type DownloadedItem,
  type DownloadGroup,
  type DownloadsOnDevice,
} from './downloads_on_device';

/** What the downloads screen is asked to delete, once the student confirmed it. */
export type Deletion =
  | { kind: 'item'; item: DownloadedItem }
  | { kind: 'group'; group: DownloadGroup }
  | { kind: 'everything' };

/**
 * The downloads screen: what is on the device and how much room it takes, the Wi-Fi setting,
 * and the deletions, which every list showing those items hears of at once.
 */
export class DownloadsManager extends ChangeNotifier {
  loading = true;
  busy = false;
  found: DownloadsOnDevice = { groups: [], totalBytes: 0, freeBytes: null };
  /** Offered only where the device tells Wi-Fi from other connections. */
  wifiSettingShown = false;
  wifiOnly = false;
  /** Asked, not yet confirmed. */
  asked: Deletion | null = null;

  async load(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      this.found = await downloadsOnDevice(prepareSaveDir());
    } catch {
      // A device without a save directory has nothing downloaded.
      this.found = { groups: [], totalBytes: 0, freeBytes: null };
    }
    const [type, on] = await Promise.all([connectivity().connectionType(), wifiOnly()]);
    this.wifiSettingShown = type !== null;
    this.wifiOnly = on;
    this.loading = false;
    this.notifyListeners();
  }

  async setWifiOnly(on: boolean): Promise<void> {
    this.wifiOnly = on;
    this.notifyListeners();
    await setWifiOnly(on);
  }

  ask(deletion: Deletion): void {
    this.asked = deletion;
    this.notifyListeners();
  }

  dismiss(): void {
    this.asked = null;
    this.notifyListeners();
  }

  /** Deletes what was asked; the list is read again from the device afterwards. */
  confirm(): Promise<void> {
    const deletion = this.asked;
    if (deletion === null) return Promise.resolve();
    return oneAtATime(this, 'busy', async () => {
      await deleteItems(this.itemsOf(deletion));
      this.asked = null;
      await this.load();
    });
  }

  private itemsOf(deletion: Deletion): DownloadedItem[] {
    if (deletion.kind === 'item') return [deletion.item];
    if (deletion.kind === 'group') return deletion.group.items;
    return this.found.groups.flatMap((group) => group.items);
  }
}

/** Files that cannot be deleted stay listed; the rest go, and the lists hear of them. */
async function deleteItems(items: readonly DownloadedItem[]): Promise<void> {
  const gone: string[] = [];
  for (const item of items) {
    try {
      // A finished task left listed would be taken up again as a download of the item.
      await removeTasksWriting(item.paths);
      for (const path of item.paths) await files().delete(path);
      gone.push(item.id);
    } catch {
      // Found again on the next reading of the device.
    }
  }
  const books = items.filter(({ kind, id }) => kind === 'book' && gone.includes(id));
  await forgetDownloadedBooks(new Set(books.map(({ id }) => id))).catch(() => {});
  announceRemoved(gone);
}
