const MOBILE = /^[1]\d{10}$/;

export class RegexUtil {
  /** The mobile-number test: the digit 1 followed by exactly ten digits. */
  static matches(text: string): boolean {
    if (text === '') return false;
    return MOBILE.test(text);
  }
}
