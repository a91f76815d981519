/** A file chosen by the user, at a path or URI that the file service can read. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType: string | null;
  size: number | null;
}

/** A failure reported by the device's picker itself, as opposed to one of the app's own. */
export class PickerError extends Error {}

export interface Pickers {
  /** One picture from the gallery, or null when the user cancels. */
  pickImageFromGallery(): Promise<PickedFile | null>;
  /**
   * Files of any type, each copied to a temporary folder of the picker's own under its own name;
   * null when the user cancels. Rejects with a PickerError when the device's picker fails.
   */
  pickFiles(options: { multiple: boolean }): Promise<PickedFile[] | null>;
  /** Deletes these temporary copies made by `pickFiles`; rejects with a PickerError. */
  clearTemporaryFiles(uris: readonly string[]): Promise<void>;
}
