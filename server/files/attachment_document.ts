/** An attachment as the tables keep it. */
export interface StoredAttachment {
  id: string | null;
  file: string;
  created_at: string;
}

/**
 * An attachment as the app reads it. Attachments are never edited, so they were last updated when
 * made; `file` is how this reply hands out the stored name.
 */
export const attachmentDocument = (stored: StoredAttachment, file = stored.file) => ({
  _id: stored.id,
  file,
  createdAt: stored.created_at,
  updatedAt: stored.created_at,
  __v: 0,
});
