/** Heights of the system bars, read from the browser's safe-area insets. */
export class ScreenUtil {
  /** The status bar's height in px (the screen's top inset); 0 where there is none. */
  static getStatusBarH(): number {
    if (typeof document === 'undefined' || !document.body) return 0;
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
    const top = Number.parseFloat(getComputedStyle(probe).paddingTop);
    probe.remove();
    return Number.isFinite(top) ? top : 0;
  }
}
