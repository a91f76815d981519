import { preferences } from '../platform/preferences';

/**
 * A list of waiting items kept under one preference. Each change reads the list as stored and
 * writes it back before the next change starts, so that an item queued while a flush takes others
 * off is never written over.
 */
export class StoredQueue<T> {
  private lastChange: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly key: string,
    /** The items of a stored text; throws or gives null when the text is no such list. */
    private readonly decode: (saved: string) => T[] | null | undefined,
    private readonly encode: (items: T[]) => unknown,
  ) {}

  /** The stored items; null when none are stored; throws when the stored text cannot be read. */
  async read(): Promise<T[] | null> {
    const saved = await preferences().getString(this.key);
    return saved ? (this.decode(saved) ?? null) : null;
  }

  /**
   * Rewrites the list with `edit`, in turn with every other change. An unreadable list makes the
   * change fail, or, with `replaceUnreadable`, counts as empty.
   */
  change(edit: (items: T[]) => T[], replaceUnreadable = false): Promise<void> {
    const next = this.lastChange
      .catch(() => {})
      .then(async () => {
        const items = await this.read().catch((error: unknown) => {
          if (replaceUnreadable) return null;
          throw error;
        });
        await this.store(edit(items ?? []));
      });
    this.lastChange = next;
    return next;
  }

  private async store(items: T[]): Promise<void> {
    if (items.length === 0) await preferences().remove(this.key);
    else await preferences().setString(this.key, JSON.stringify(this.encode(items)));
  }
}

/**
 * Sends the queued items in order. Each item the server took leaves the stored list at once, so
 * a pass that is cut short (the app closed, the phone off) sends again only the item it was
 * sending; the ones not taken stay, in order, for the next pass. `sent` runs for each item once it
 * has left the list. An unreadable list stays as it is.
 */
export async function drainQueue<T>(
  queue: StoredQueue<T>,
  send: (item: T) => Promise<boolean>,
  sent: (item: T) => Promise<void> = async () => {},
): Promise<void> {
  const waiting = await queue.read();
  // The items before this index were not taken and stay at the head of the stored list.
  let kept = 0;
  for (const item of waiting ?? []) {
    if (!(await send(item))) {
      kept += 1;
      continue;
    }
    const at = kept;
    await queue.change((items) => items.filter((_item, index) => index !== at));
    await sent(item);
  }
}
