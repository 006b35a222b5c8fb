/** Date formats of the app, in Indonesian. */
export class DateFormatter {
  /**
   * The month and weekday names are tables of this app, so there is no locale data to
   * load; kept so start-up reads as it always has.
   */
  static initDateFormatting(): Promise<void> {
    return Promise.resolve();
  }
}
