import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const SERVER_DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** Reads a server time ("YYYY-MM-DD HH:mm:ss", the device's own time zone) into a pattern. */
export function formatServerDate(value: string | undefined | null, pattern: string): string {
  if (!value) return '';
  const parsed = dayjs(value, SERVER_DATE_FORMAT);
  const date = parsed.isValid() ? parsed : dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}
