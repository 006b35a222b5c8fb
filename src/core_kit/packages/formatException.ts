/** Text that does not have the form it must have (an answer that is not UTF-8 or not JSON). */
export class FormatException extends Error {
  override name = 'FormatException';
}
