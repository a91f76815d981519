import { preferences } from '@/platform/preferences';
import { textFingerprint } from '@/utils/text_fingerprint';
import { isSent, readSentMarker, type SentMarker, withSent, writeSentMarker } from './sent_marker';

/**
 * What became of one item: taken (true), not reached (false), or refused by the server, with
 * the reason it gave.
 */
export type Delivery = boolean | { refused: string };

/** What changed a queue: an item added, one the server took, or reasons of refusal written. */
export type QueueChange = 'queued' | 'sent' | 'refused';

/** What a pass knows of the list it sends: the texts its marker holds for, and what was taken. */
interface Pass {
  marker: SentMarker;
  /** The marker as the pass last saw it stored; any other text means the list changed under it. */
  stored: string | null;
}

/**
 * A list of waiting items kept under one preference, with the positions of those already sent
 * kept beside it under a second one. A pass marks each item the server took there, in a write
 * the size of the marker, and rewrites the list once at its end; reading the list leaves the
 * marked items out. Every change waits for the one before, so that an item queued while a pass
 * takes others off is never written over.
 */
export class StoredQueue<T> {
  private lastChange: Promise<unknown> = Promise.resolve();
  private readonly sentKey: string;
  private pass: Pass | null = null;
  private readonly watchers = new Set<(change: QueueChange) => void>();

  constructor(
    private readonly key: string,
    /** The items of a stored text; throws or gives null when the text is no such list. */
    private readonly decode: (saved: string) => T[] | null | undefined,
    private readonly encode: (items: T[]) => unknown,
    /** The item with the reason the server last refused it, kept for the student to read. */
    private readonly noteRefusal: (item: T, reason: string) => T = (item) => item,
  ) {
    this.sentKey = `${key}_sent`;
  }

  /** Told after each change of the waiting items; returns what stops it. */
  watch(watcher: (change: QueueChange) => void): () => void {
    this.watchers.add(watcher);
    return () => void this.watchers.delete(watcher);
  }

  private tell(change: QueueChange): void {
    for (const watcher of [...this.watchers]) watcher(change);
  }

  /** The items still waiting; null when none are stored; throws when the list cannot be read. */
  read(): Promise<T[] | null> {
    return this.inTurn(async () => {
      const list = await this.load();
      return list && list.items.filter((_item, index) => !isSent(list.sent, index));
    });
  }

  /**
   * Adds an item at the end, in turn with every other change. An unreadable list makes it fail,
   * or, with `replaceUnreadable`, is replaced by a list of the new item alone.
   */
  async append(item: T, replaceUnreadable = false): Promise<void> {
    await this.inTurn(async () => {
      const list = await this.load().catch((error: unknown) => {
        if (replaceUnreadable) return null;
        throw error;
      });
      const text = JSON.stringify(this.encode([...(list?.items ?? []), item]));
      // A pass whose marker is no longer the stored one sends a list that is gone.
      if (this.pass && list?.markerText !== this.pass.stored) this.pass = null;
      if (list && (list.sent.length > 0 || this.pass)) {
        // The marked positions stay those of the longer list; the marker names both texts while
        // the list is written, so that whichever of them is stored when the app stops, it holds.
        const next = textFingerprint(text);
        await this.setMarker({ of: [list.fingerprint, next], sent: list.sent });
        await preferences().setString(this.key, text);
        await this.setMarker({ of: [next], sent: list.sent });
        return;
      }
      await preferences().setString(this.key, text);
      if (list?.markerText != null) await preferences().remove(this.sentKey);
    });
    this.tell('queued');
  }

  /**
   * Sends the waiting items in order. Each item the server took is marked sent at once, so that a
   * pass cut short (the app closed, the phone off) sends again only the item it was sending; the
   * ones not taken stay, in order, for the next pass. `sent` runs for each item once it is marked.
   * A refused item stays too, with the server's reason written beside it at the pass's end.
   * An unreadable list stays as it is; a list emptied under the pass (at sign-out) ends it.
   */
  async drain(
    send: (item: T) => Promise<Delivery>,
    sent: (item: T) => Promise<void> = async () => {},
  ): Promise<void> {
    const start = await this.inTurn(() => this.beginPass());
    if (!start) return;
    const { pass, items } = start;
    const refusals = new Map<number, string>();
    try {
      for (const [index, item] of items.entries()) {
        if (isSent(pass.marker.sent, index)) continue;
        const delivery = await send(item);
        if (typeof delivery === 'object') refusals.set(index, delivery.refused);
        if (delivery !== true) continue;
        if (!(await this.inTurn(() => this.markSent(pass, index)))) return;
        await sent(item);
        this.tell('sent');
      }
      await this.inTurn(() => this.endPass(pass, refusals));
      if (refusals.size > 0) this.tell('refused');
    } finally {
      if (this.pass === pass) this.pass = null;
    }
  }

  private inTurn<R>(change: () => Promise<R>): Promise<R> {
    const next = this.lastChange.catch(() => {}).then(change);
    this.lastChange = next;
    return next;
  }

  /** The stored list with the positions its marker holds as sent. */
  private async load() {
    // The marker first: one written after it was read is then met with the text it belongs to.
    const markerText = await preferences().getString(this.sentKey);
    const saved = await preferences().getString(this.key);
    if (!saved) return null;
    const items = this.decode(saved);
    if (!items) return null;
    const fingerprint = textFingerprint(saved);
    const marker = readSentMarker(markerText);
    const sent = marker?.of.includes(fingerprint) ? marker.sent : [];
    return { items, sent, fingerprint, markerText };
  }

  private async setMarker(marker: SentMarker): Promise<void> {
    const text = writeSentMarker(marker);
    await preferences().setString(this.sentKey, text);
    // A pass under way goes on from what was just stored.
    if (this.pass) Object.assign(this.pass, { marker, stored: text });
  }

  private async beginPass() {
    const list = await this.load();
    if (!list) return null;
    const pass: Pass = {
      marker: { of: [list.fingerprint], sent: list.sent },
      stored: list.markerText,
    };
    this.pass = pass;
    return { pass, items: list.items };
  }

  /** False when the list is no longer the one the pass is sending. */
  private async markSent(pass: Pass, index: number): Promise<boolean> {
    if (this.pass !== pass) return false;
    if ((await preferences().getString(this.sentKey)) !== pass.stored) {
      this.pass = null;
      return false;
    }
    pass.marker = { of: pass.marker.of, sent: withSent(pass.marker.sent, index) };
    pass.stored = writeSentMarker(pass.marker);
    await preferences().setString(this.sentKey, pass.stored);
    return true;
  }

  /**
   * Rewrites the list without what was sent and with the reasons of the refused, once, and only
   * then drops the marker: stopped in between, the marker names a text no longer stored and says
   * nothing.
   */
  private async endPass(pass: Pass, refusals: ReadonlyMap<number, string>): Promise<void> {
    if (this.pass !== pass) return;
    this.pass = null;
    if ((await preferences().getString(this.sentKey)) !== pass.stored) return;
    const list = pass.marker.sent.length > 0 || refusals.size > 0 ? await this.load() : null;
    if (list) {
      // Positions only name the pass's items while the list is the one it sent, or that list
      // with items appended.
      const ownList = pass.marker.of.includes(list.fingerprint);
      const left = list.items.flatMap((item, index) => {
        if (isSent(list.sent, index)) return [];
        const reason = ownList ? refusals.get(index) : undefined;
        return [reason === undefined ? item : this.noteRefusal(item, reason)];
      });
      if (left.length === 0) await preferences().remove(this.key);
      else await preferences().setString(this.key, JSON.stringify(this.encode(left)));
    }
    if (pass.stored !== null) await preferences().remove(this.sentKey);
  }
}
