export interface Fonts {
  /** Makes the app's own font families ready before the first screen uses them. */
  load(): Promise<void>;
}
