/** Shared style constants. */
export class KivoraStyles {
  /** Fade-in and fade-out time of network images: 5,000 microseconds, in milliseconds. */
  static get imageFadeOutDuration(): number {
    return 5;
  }
}
