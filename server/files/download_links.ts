import { createHmac, timingSafeEqual } from 'node:crypto';

export const filesPrefix = '/files/';

// Long enough to start a download and to resume it after a short pause, short enough that a
// link copied elsewhere soon stops working. Only the start of a request is checked, so a slow
// download that runs past the limit is not cut off.
const lifetimeSeconds = 15 * 60;

function signature(key: Buffer, name: string, expires: string): Buffer {
  // The line break keeps the two apart: no other name and time give the same text.
  return createHmac('sha256', key).update(`${name}\n${expires}`).digest();
}

/** The path and query of a link that lets whoever holds it fetch the file for a while. */
export function signedFilePath(key: Buffer, name: string, nowMs: number): string {
  const expires = String(Math.floor(nowMs / 1000) + lifetimeSeconds);
  const query = new URLSearchParams({
    expires,
    signature: signature(key, name, expires).toString('hex'),
  });
  return `${filesPrefix}${encodeURIComponent(name)}?${query}`;
}

/** The query values arrive as the client sent them: missing, repeated or malformed. */
export function isLiveSignedLink(
  key: Buffer,
  name: string,
  expires: unknown,
  signatureHex: unknown,
  nowMs: number,
): boolean {
  if (typeof expires !== 'string' || !/^\d{1,12}$/.test(expires)) return false;
  if (typeof signatureHex !== 'string' || !/^[0-9a-f]{64}$/.test(signatureHex)) return false;
  if (Number(expires) * 1000 < nowMs) return false;
  return timingSafeEqual(Buffer.from(signatureHex, 'hex'), signature(key, name, expires));
}
