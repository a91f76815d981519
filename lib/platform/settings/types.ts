/** Values fixed when the app is built. URLs carry no trailing slash except the two file bases. */
export interface BuildSettings {
  apiBaseUrl: string;
  attachmentBaseUrl: string;
  imageBaseUrl: string;
  /** Value of the "auth" header that the file server expects from the downloader. */
  downloaderAuth: string;
}
