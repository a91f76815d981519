/** A file chosen by the user, at a path or URI that the file service can read. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType: string | null;
  size: number | null;
}

export interface Pickers {
  /** One picture from the gallery, or null when the user cancels. */
  pickImageFromGallery(): Promise<PickedFile | null>;
}
