import { calcMinutesPass, clockText, DateHelper, formatNumber, formatSecondsToTime, mistiming, parseServerTime } from './time';

describe('parseServerTime', () => {
  it.each([
    ['dashes', '2026-12-26 08:00:00', new Date(2026, 11, 26, 8, 0, 0)],
    ['slashes (invalid for the phone engine when given to Date)', '2026/12/26 08:00:00', new Date(2026, 11, 26, 8, 0, 0)],
    ['one-digit fields', '2026-3-5 9:04:02', new Date(2026, 2, 5, 9, 4, 2)],
    ['date only', '2026-12-26', new Date(2026, 11, 26)],
    ['without seconds', '2026-12-26 08:30', new Date(2026, 11, 26, 8, 30)],
  ])('reads %s', (_case, text, expected) => {
    expect(parseServerTime(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
    ['not a time', 'soon'],
    ['month 13', '2026-13-01 00:00:00'],
    ['31 February', '2026-02-31 00:00:00'],
    ['an object', {}],
  ])('gives undefined for %s', (_case, value) => {
    expect(parseServerTime(value)).toBeUndefined();
  });
});

describe('time texts', () => {
  it.each([
    [3725, false, '1小时2分钟'],
    [3725, true, '1小时2分钟5秒'],
    [3600, false, '1小时'],
    [45, true, '45秒'],
    [45, false, ''],
    [0, false, '1分钟'],
    [undefined, false, '1分钟'],
  ])('formatSecondsToTime(%s, %s) = %s', (s, withSeconds, text) => {
    expect(formatSecondsToTime(s, withSeconds)).toBe(text);
  });

  it('mistiming of one day at 10:00 and 11:30 is 1小时30分钟; a missing time 1分钟; 30 s the empty text', () => {
    expect(mistiming('2026-12-26 10:00:00', '2026-12-26 11:30:00')).toBe('1小时30分钟');
    expect(mistiming('2026-12-26 10:00:00', undefined)).toBe('1分钟');
    expect(mistiming('2026-12-26 10:00:00', '2026-12-26 10:00:30')).toBe('');
  });

  it('calcMinutesPass is the absolute difference in minutes, and the number 0 with a time missing', () => {
    expect(calcMinutesPass('2026/12/26 10:00:00', '2026/12/26 10:12:30')).toBe(12.5);
    expect(calcMinutesPass(new Date(2026, 0, 1, 10, 5), new Date(2026, 0, 1, 10, 0))).toBe(5);
    expect(calcMinutesPass(undefined, new Date())).toBe(0);
  });

  it('clockText is the hours and minutes of a readable time, and nothing for any other value', () => {
    expect(clockText('2026-12-26 09:04:59')).toBe('09:04');
    expect(clockText('2026/1/5 9:04')).toBe('09:04');
    expect(clockText('')).toBeUndefined();
    expect(clockText('09:04')).toBeUndefined();
  });

  it('formats numbers and dates', () => {
    expect(formatNumber(7)).toBe('07');
    expect(formatNumber(12)).toBe('12');
    const d = new Date(2026, 2, 5, 9, 4, 2);
    expect(DateHelper.formatToYMD(d)).toBe('2026/03/05 09:04:02');
    expect(DateHelper.formatToYMD(d, 'mm/dd')).toBe('03/05');
    expect(DateHelper.formatToYMD(d, 'yy/mm/dd')).toBe('2026/03/05');
    expect(DateHelper.splitDate(d)).toEqual([2026, 3, 5, 9, 4, 2]);
  });
});
