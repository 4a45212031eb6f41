export class PlatformUtils {
  private static _isIOSValue: boolean | undefined;

  /** True on iPhone and iPad (iPadOS reports itself as a Mac with touch). */
  static get _isIOS(): boolean {
    if (PlatformUtils._isIOSValue === undefined) {
      const nav = typeof navigator === 'undefined' ? undefined : navigator;
      const ua = nav?.userAgent ?? '';
      PlatformUtils._isIOSValue =
        /iPad|iPhone|iPod/.test(ua) || (/Macintosh/.test(ua) && (nav?.maxTouchPoints ?? 0) > 1);
    }
    return PlatformUtils._isIOSValue;
  }
}
