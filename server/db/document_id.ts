import { randomBytes } from 'node:crypto';

/** 24 hex characters, the id form the client receives for every server record. */
export function newDocumentId(): string {
  return randomBytes(12).toString('hex');
}
