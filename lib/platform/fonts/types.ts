export interface Fonts {
  /**
   * Makes the app's own font families ready before the first screen uses them; where text can
   * swap its font once drawn (the browser), only starts their loading.
   */
  load(): Promise<void>;
}
