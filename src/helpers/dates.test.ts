/*
 * Checks the two date readers: one rearranges the parts of a MySQL date text by a template, the
 * other turns the ERP's millisecond form into a local date, its parts and a past flag. The first
 * works on text alone, so its expectations are fixed strings. The second depends on the device's
 * time zone, so its expectations are computed through Intl. Unreadable ERP texts must throw one
 * fixed message.
 */
import {
  convertFromMysqlDateTime,
  convertNebimDatabaseDateToUserFriendlyFormat,
  invalidNebimDateMessage,
} from './dates';

describe('convertFromMysqlDateTime', () => {
  // Undefined selects the default template or padding. The year is never padded, missing time
  // parts become 0, and the "Z" only separates: 9:5:1 stays 09:05:01 with no zone shift.
  test.each<[string, string | undefined, boolean | undefined, string]>([
    ['2000-03-07 09:05:01', undefined, undefined, '07.03.2000 09:05:01'],
    ['2000-3-7', 'year-month-day', undefined, '2000-03-07'],
    ['2000-03-07', 'day.month.year', undefined, '07.03.2000'],
    ['2000-3-7T9:5:1Z', undefined, undefined, '07.03.2000 09:05:01'],
    ['2000-3-7 9:5:1', undefined, false, '7.3.2000 9:5:1'],
    ['2000-03-07', 'day.month.year hour:minute', undefined, '07.03.2000 00:00'],
    ['2000-03-07', 'day/month/year $&', undefined, '07/03/2000 $&'],
  ])('%p with %p (pad %p) gives %p', (text, template, pad, expected) => {
    expect(convertFromMysqlDateTime(text, template, pad)).toBe(expected);
  });
});

describe('convertNebimDatabaseDateToUserFriendlyFormat', () => {
  // Expectations come from Intl in the zone this process runs in, so the table holds in any zone.
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  function expectedText(ms: number): string {
    // Keyed by part type, so the order and separators of the en-GB format don't matter; h23 makes
    // midnight 00 and not 24.
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat('en-GB', {
        timeZone: zone,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      })
        .formatToParts(new Date(ms))
        .map((part) => [part.type, part.value]),
    );
    return `${parts.day}/${parts.month}/${parts.year} - ${parts.hour}:${parts.minute}`;
  }

  // Covers the epoch, a moment before it, text around the form, and two forms in one text, where
  // the first is taken.
  test.each([
    ['/Date(0)/', 0],
    ['Kullanım: /Date(0)/', 0],
    ['/Date(1709812800000)/', 1709812800000],
    ['/Date(-86400000)/', -86400000],
    ['/Date(1735689599999)/ /Date(5)/', 1735689599999],
  ])('%p reads as its moment', (text, ms) => {
    const info = convertNebimDatabaseDateToUserFriendlyFormat(text);
    expect(info.date).toBe(expectedText(ms));
    expect(info.date).toMatch(/^\d{2}\/\d{2}\/\d{4} - \d{2}:\d{2}$/);
    // The text stops at minutes, so only this check would notice lost seconds or milliseconds.
    expect(info.moment.getTime()).toBe(ms);
  });

  // getTimezoneOffset counts minutes from local time to UTC, hence -180 for a zone three hours
  // ahead.
  test('/Date(0)/ on a UTC+3 device is 01/01/1970 - 03:00', () => {
    // The worked example only holds in that zone; elsewhere the Intl table above covers it.
    if (new Date(0).getTimezoneOffset() !== -180) return;
    expect(convertNebimDatabaseDateToUserFriendlyFormat('/Date(0)/').date).toBe(
      '01/01/1970 - 03:00',
    );
  });

  test('gives the parts and whether the moment has passed', () => {
    const past = convertNebimDatabaseDateToUserFriendlyFormat('/Date(0)/');
    expect(past.isPast).toBe(true);
    expect(past.date).toBe(
      `${past.time.day}/${past.time.month}/${past.time.year} - ${past.time.hour}:${past.time.minute}`,
    );
    expect(past.time.second).toBe('00');
    // A full day ahead leaves ample margin for the time the test itself takes.
    const future = convertNebimDatabaseDateToUserFriendlyFormat(`/Date(${Date.now() + 86400000})/`);
    expect(future.isPast).toBe(false);
  });

  // The pattern wants digits alone between the brackets, so an offset such as +0300 fails to
  // match. The twenty-digit count does match, but it lies beyond the range of Date and is refused
  // as an invalid moment.
  test.each([
    [''],
    ['2024-03-07'],
    ['Date(1709812800000)'],
    ['/Date(1709812800000+0300)/'],
    ['/Date()/'],
    ['/Date(99999999999999999999)/'],
  ])('%p fails with the ERP date message', (text) => {
    expect(() => convertNebimDatabaseDateToUserFriendlyFormat(text)).toThrow(
      invalidNebimDateMessage,
    );
  });

  // The cases above compare with the exported constant, so only this one pins its wording.
  test('the failure message is the Turkish text', () => {
    expect(invalidNebimDateMessage).toBe('Geçersiz tarih formatı');
  });
});
