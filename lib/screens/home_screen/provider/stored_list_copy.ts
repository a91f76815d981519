import { preferences, type PreferenceStore } from '@/platform/preferences';

/** How long a list must rest, no further page arriving, before its stored copy is written. */
export const STORED_COPY_DELAY_MS = 1000;

/**
 * The stored copy of a paged list, kept for reading offline in the format it always had: the
 * JSON list of every item loaded. Each item's text is made once, when its page arrives. The first
 * page is stored at once; later pages only once the list has rested, so that scrolling through a
 * long list neither writes the whole copy again for each page nor waits for it.
 */
export class StoredListCopy {
  private texts: string[] = [];
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly key: string) {}

  /** Starts the copy again from the list's first page, which is stored before this resolves. */
  async restart(items: readonly unknown[]): Promise<void> {
    this.cancel();
    this.texts = items.map((item) => JSON.stringify(item));
    await this.write();
  }

  /** Adds a further page; the copy is written once no other page follows for a moment. */
  append(items: readonly unknown[]): void {
    for (const item of items) this.texts.push(JSON.stringify(item));
    this.cancel();
    // The copy belongs to the store it was loaded for, whatever is installed when the time comes.
    const store = preferences();
    this.pending = setTimeout(() => {
      this.pending = null;
      this.extend(store).catch(() => {});
    }, STORED_COPY_DELAY_MS);
  }

  /**
   * The first page is stored at once, so a copy that is gone by now was removed on purpose (the
   * student logged out): writing it again would hand their list to whoever signs in next.
   */
  private async extend(store: PreferenceStore): Promise<void> {
    if ((await store.getString(this.key)) === null) return;
    await this.write(store);
  }

  private cancel(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }

  private write(store: PreferenceStore = preferences()): Promise<void> {
    return store.setString(this.key, `[${this.texts.join(',')}]`);
  }
}
