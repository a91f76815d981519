import { preferences } from '@/platform/preferences';

/** Keeps the JSON text of a list reply, so that its screen can show it again offline. */
export function storeReply(key: string, reply: unknown): Promise<void> {
  return preferences().setString(key, JSON.stringify(reply));
}

/** The reply stored under the key; throws when none is stored or it is no JSON array. */
export async function storedReply(key: string): Promise<unknown[]> {
  // Nothing stored reads as empty text, which is no JSON at all.
  const reply: unknown = JSON.parse((await preferences().getString(key)) ?? '');
  return asReplyList(reply);
}

/** The reply as the list every course load expects; throws when it is something else. */
export function asReplyList(reply: unknown): unknown[] {
  if (!Array.isArray(reply)) throw new Error('The reply is no JSON array');
  return reply;
}
