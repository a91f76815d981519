import { preferences } from '@/platform/preferences';
import { NetworkUtil } from './network_util';

/**
 * What one load of a list found. `nothing` is the list that was never loaded online on this device
 * (or whose stored copy can no longer be read): it is not the same as a list that came back empty.
 */
export type CachedReply<T> =
  | { readonly source: 'server'; readonly value: T }
  | { readonly source: 'stored'; readonly value: T }
  /** Online, but no usable reply came; whatever was stored before is left as it was. */
  | { readonly source: 'failed' }
  /** Offline, and nothing readable is stored. */
  | { readonly source: 'nothing' };

/** A reply as the server gave it. */
export interface ServerReply<T> {
  readonly value: T;
  /** Whether it replaces what is shown offline; a reply shown only this once leaves that alone. */
  readonly keep: boolean;
}

/** Where one list comes from, online and offline. */
export interface CachedSource<T> {
  /** The preference its last reply is kept under. */
  readonly key: string;
  /** Asks the server; null when no reply came. Throws on a reply that is not what the list reads. */
  fetch(): Promise<ServerReply<T> | null>;
  /** The stored JSON read back; throws when it is not what the list reads. */
  read(stored: unknown): T;
  /** What is kept of a reply; the reply itself unless its records write themselves differently. */
  toStored?(value: T): unknown;
}

/** Keeps `value` as JSON under `key`, for the list to be shown from offline. */
export function storeForOffline(key: string, value: unknown): Promise<void> {
  return preferences().setString(key, JSON.stringify(value));
}

/** The JSON kept under `key`, read back; throws when nothing is stored or it does not read. */
export async function readStored<T>(key: string, read: (stored: unknown) => T): Promise<T> {
  const text = await preferences().getString(key);
  if (text === null) throw new Error(`Nothing stored under ${key}`);
  return read(JSON.parse(text));
}

/** The copy kept under `key` for reading offline; `nothing` when none is there that reads. */
export async function readKept<T>(
  key: string,
  read: (stored: unknown) => T,
): Promise<Extract<CachedReply<T>, { source: 'stored' | 'nothing' }>> {
  try {
    return { source: 'stored', value: await readStored(key, read) };
  } catch {
    return { source: 'nothing' };
  }
}

/**
 * Online, asks the server and keeps the reply for offline use; offline, reads the kept reply.
 * Never throws: a failed request or an unreadable copy is said in the result. `online` is asked
 * of the device when the caller has not already found it out.
 */
export async function loadCached<T>(
  source: CachedSource<T>,
  online?: boolean,
): Promise<CachedReply<T>> {
  const isOnline = online ?? (await new NetworkUtil().isConnected());
  if (!isOnline) return readKept(source.key, source.read);
  try {
    const reply = await source.fetch();
    if (reply === null) return { source: 'failed' };
    if (reply.keep) {
      await storeForOffline(
        source.key,
        source.toStored ? source.toStored(reply.value) : reply.value,
      );
    }
    return { source: 'server', value: reply.value };
  } catch {
    return { source: 'failed' };
  }
}

/** The value a load found; throws for a load that found none, for callers that end on the first error. */
export function loadedValue<T>(reply: CachedReply<T>): T {
  if (reply.source === 'failed' || reply.source === 'nothing') throw new Error('Nothing to show');
  return reply.value;
}

/** The reply's list; throws when the reply is something else. */
export function asReplyList(reply: unknown): unknown[] {
  if (!Array.isArray(reply)) throw new Error('The reply is no JSON array');
  return reply;
}

/**
 * Tells a load whether another has started since. A list tapped again while loading starts a new
 * load, and only that one may fill it: an older reply arriving late would show stale rows.
 */
export class LatestLoad {
  private started = 0;

  /** Starts a load; the function returned says whether it is still the latest. */
  begin(): () => boolean {
    const load = ++this.started;
    return () => load === this.started;
  }
}
