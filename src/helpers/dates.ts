import { addZero } from './values';

const mysqlSeparators = /[- :TZ]/;
const templateWords = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;

/**
 * Puts the parts of a date-time text ("2000-03-07 09:05:01", also with "T" and "Z") in
 * place of the first "year", "month", "day", "hour", "minute" and "second" of the template.
 * With pad every part but the year gets two digits; a part the text lacks counts as 0.
 */
export function convertFromMysqlDateTime(
  text: string,
  template = 'day.month.year hour:minute:second',
  pad = true,
): string {
  const parts = String(text ?? '').split(mysqlSeparators);
  return templateWords.reduce((result, word, index) => {
    const part = parts[index] ?? '0';
    const value = index === 0 || !pad ? part : addZero(part);
    // A function replacement keeps "$" sequences in the value literal.
    return result.replace(word, () => value);
  }, template);
}

/** A moment read from the ERP's date form, in the device's time zone. */
export interface NebimDateInfo {
  /** "dd/MM/yyyy - HH:mm". */
  date: string;
  /** Whether the moment lies before now. */
  isPast: boolean;
  moment: Date;
  /** The parts, as two-digit texts (four digits for the year). */
  time: {
    year: string;
    month: string;
    day: string;
    hour: string;
    minute: string;
    second: string;
  };
}

export const invalidNebimDateMessage = 'Geçersiz tarih formatı';

const nebimDatePattern = /\/Date\((-?\d+)\)\//;

/**
 * Reads the ERP's date form "/Date(<milliseconds>)/", found anywhere in the text.
 * Throws an Error "Geçersiz tarih formatı" when the text holds no such form.
 */
export function convertNebimDatabaseDateToUserFriendlyFormat(text: string): NebimDateInfo {
  const match = typeof text === 'string' ? nebimDatePattern.exec(text) : null;
  const moment = match ? new Date(Number(match[1])) : undefined;
  // A count beyond the range of dates is as unreadable as a missing one.
  if (!moment || Number.isNaN(moment.getTime())) throw new Error(invalidNebimDateMessage);
  const time = {
    year: String(moment.getFullYear()).padStart(4, '0'),
    month: addZero(moment.getMonth() + 1),
    day: addZero(moment.getDate()),
    hour: addZero(moment.getHours()),
    minute: addZero(moment.getMinutes()),
    second: addZero(moment.getSeconds()),
  };
  return {
    date: `${time.day}/${time.month}/${time.year} - ${time.hour}:${time.minute}`,
    isPast: moment.getTime() < Date.now(),
    moment,
    time,
  };
}
