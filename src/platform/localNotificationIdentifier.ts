import dayjs from 'dayjs';

/** Form of the time in an identifier: 12-hour clock, no leading zero, no a.m./p.m. mark. */
export const LOCAL_NOTIFICATION_TIME_FORMAT = 'MM/DD/YYYY, h:mm:ss';

// The identifiers handed out in the current second, by their plain form.
let second = '';
const handedOut = new Map<string, number>();

/**
 * A notification's identifier: the title, "-" and the local time ("Home-02/03/2025, 1:05:09").
 * Another one with the same title in the same second gets "#2", "#3", ... after it, so it
 * stands beside the first instead of replacing it.
 */
export function localNotificationIdentifier(title: string, at: Date = new Date()): string {
  const time = dayjs(at).format(LOCAL_NOTIFICATION_TIME_FORMAT);
  if (time !== second) {
    second = time;
    handedOut.clear();
  }
  const base = `${title}-${time}`;
  const count = (handedOut.get(base) ?? 0) + 1;
  handedOut.set(base, count);
  return count === 1 ? base : `${base}#${count}`;
}
