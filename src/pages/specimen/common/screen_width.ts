/** The layout width of the screen in logical pixels. */
export function screenWidth(): number {
  return document.documentElement.clientWidth || window.innerWidth;
}
