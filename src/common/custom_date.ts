// The separators between the fields; no morning or afternoon marker is ever written.
const separators = { 'y-m': '-', 'm-d': '-', 'h-m': ':', 'm-s': ':' } as const;

const two = (n: number) => String(n).padStart(2, '0');

/** A time stamp in milliseconds as local yyyy-MM-dd HH:mm:ss (year unpadded); 0 gives "--". */
export function dateAndTimeToString(millis: number): string {
  if (millis === 0) return '--';
  const d = new Date(millis);
  return (
    `${d.getFullYear()}${separators['y-m']}${two(d.getMonth() + 1)}${separators['m-d']}${two(d.getDate())} ` +
    `${two(d.getHours())}${separators['h-m']}${two(d.getMinutes())}${separators['m-s']}${two(d.getSeconds())}`
  );
}

/** The standard date-and-time text of a local moment: yyyy-MM-dd HH:mm:ss.SSS. */
export function standardDateTimeText(d: Date): string {
  const year = d.getFullYear();
  const y = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
  const ms = String(d.getMilliseconds()).padStart(3, '0');
  return `${y}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${ms}`;
}
