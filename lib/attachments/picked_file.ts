/** A file the student chose for a post, held until the post is sent. Only name and path are read. */
export interface PickedFile {
  name: string;
  /** Readable by the file service; its last "/"-segment names the upload. */
  path: string;
  size: number | null;
}
