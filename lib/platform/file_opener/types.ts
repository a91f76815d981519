/**
 * Attachments that no screen of the app can show: fetched to the device, then handed to the
 * application the device uses for their type.
 */
export interface FileOpener {
  /** Fetches the URL without any header into `path`, replacing what was there; rejects unless 2xx. */
  download(url: string, path: string): Promise<void>;
  /** Opens the file with the device's default application for it. */
  open(path: string): Promise<void>;
}
