/*
 * Checks DateUtil's formatting, its reading of date texts and its bounds of the current day. One
 * fixed local moment serves the formatting tests, while the day bounds are compared with today's
 * real date.
 */
import DateUtil from './DateUtil';

// Local time throughout: build moments from local fields so the suite runs in any zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('DateUtil', () => {
  // The month, day, minute and second have one digit so that padding shows, and hour 14 tells a
  // 24-hour clock from a 12-hour one.
  const t = at(2024, 3, 5, 14, 7, 9, 42);

  // A doubled letter pads and a single one does not: "MM" gives 03, "M" gives 3.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 14:07:09'],
    ['yyyy-MM-dd_hh_mm_ss_S', '2024-03-05_14_07_09_42'],
    ['yyyy/MM/dd', '2024/03/05'],
    ['M月d日', '3月5日'],
    ['yyyy年M月d日', '2024年3月5日'],
    ['hh时', '14时'],
  ])('formatDateTime with %j gives %j', (pattern, text) => {
    expect(DateUtil.formatDateTime(t, pattern)).toBe(text);
  });

  it('writes midnight as hour 00, not 12', () => {
    expect(DateUtil.formatDateTime(at(2024, 1, 1, 0, 5), 'hh:mm')).toBe('00:05');
  });

  it('writes the query and display forms', () => {
    expect(DateUtil.getDateTime(t)).toBe('2024-03-05 14:07:09');
    expect(DateUtil.getDate(t)).toBe('2024-03-05');
    expect(DateUtil.getDateTimeHM(t)).toBe('14:07');
    expect(DateUtil.getDateTimeMD(t)).toBe('03-05');
    expect(DateUtil.getDateTimeToMonth(t)).toBe('03-05 14:07');
    expect(DateUtil.getNewFormatDate(String(t))).toBe('2024-03-05');
    expect(DateUtil.getNewFormatDate('2024-03-05 14:07:09')).toBe('2024-03-05');
    expect(DateUtil.getNewFormatDate('')).toBe('');
  });

  it('reads a local date-time text back to seconds', () => {
    expect(DateUtil.js_strto_time('2024-03-05 14:07:09')).toBe(Math.floor(at(2024, 3, 5, 14, 7, 9) / 1000));
    expect(DateUtil.js_strto_time('not a date')).toBeNaN();
  });

  it("gives today's bounds in the query form", () => {
    const today = DateUtil.getDate(Date.now());
    expect(DateUtil.getDayStartDateStr()).toBe(`${today} 00:00:00`);
    expect(DateUtil.getDayEndDateStr()).toBe(`${today} 23:59:59`);
    // The parsed text has whole seconds, so equality also requires the day's start to have zero
    // milliseconds.
    expect(DateUtil.getDayStartDate().getTime()).toBe(DateUtil.js_strto_time(`${today} 00:00:00`) * 1000);
    expect(DateUtil.getDateToTimeDate()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});
