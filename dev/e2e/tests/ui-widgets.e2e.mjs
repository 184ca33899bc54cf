/* eslint-env browser */
// The long list, the calendar screen, the date widgets, the scanner stand-in and the picture pager in the browser.
import { fingerPull } from '../helpers.mjs';

/**
 * Opens six showcases one after another in the same page and checks each by the text, test ids or
 * counters it exposes. The calendar blocks work out what they expect from today's date, while the
 * date widgets are held to fixed dates in 2024. A step that times out or throws ends the run, so
 * the showcases after it go unchecked.
 */
export const name = 'widget library: letter list, calendars, date row, scanner and pictures';

export default async function (t) {
  const { page } = t;

  await t.open('showcase=letterList&os=ios');
  await t.expectText('A-联系人0');
  // Read once the first row is visible, so the first drawing has been counted. A counter the page
  // never set is undefined, which fails `drawn > 0` and throws as well.
  const drawn = await page.evaluate(() => window.__rowsDrawn);
  // 2,000 rows in the list; only about a screen of them is drawn.
  if (!(drawn > 0 && drawn < 60)) {
    throw new Error(`rows drawn on open: ${drawn}`);
  }
  // The letters take no touches themselves: the bar does, by the finger's height.
  const m = await page.getByText('M', { exact: true }).last().boundingBox();
  await page.mouse.click(m.x + m.width / 2, m.y + m.height / 2);
  await t.expectText('M-联系人0');
  await t.screenshot('ui-letter-list');
  // Back at the top, a finger pulled down refreshes it once and the spinner shows at its top.
  const a = await page.getByText('A', { exact: true }).last().boundingBox();
  await page.mouse.click(a.x + a.width / 2, a.y + a.height / 2);
  await t.expectText('A-联系人0');
  await fingerPull(t, page.getByTestId('letter_list'));
  await page.getByTestId('list.refreshing').waitFor({ state: 'visible', timeout: 5000 });
  // The spinner is awaited first, so the pull has taken effect before the count is read; the
  // strict comparison fails on no refresh as well as on two.
  const refreshes = await page.evaluate(() => window.__refreshes);
  if (refreshes !== 1) {
    throw new Error(`the pulled letter list refreshed ${refreshes} times`);
  }
  await t.screenshot('ui-letter-list-pulled');

  await t.open('showcase=calendar&os=android');
  const now = new Date();
  // getMonth() counts from 0, so March 2025 gives 2 + 1, padded to `2025-03`, and the cell's id
  // ends in `day_2025-03-01`. The range below prints that day unpadded, as `2025-3-1`.
  const ym = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  await page.getByTestId(`day_calendar.item_${ym}.day_${ym}-01`).click();
  await page
    .getByTestId('showcase.range')
    .getByText(
      `${now.getFullYear()}-${now.getMonth() + 1}-1 0:0:0.0 ~ ${now.getFullYear()}-${now.getMonth() + 1}-1 23:59:59.999`,
    )
    .waitFor();
  await t.screenshot('ui-calendar-day');

  await t.open('showcase=yearCalendar&os=ios');
  await page.getByText(`${now.getFullYear() - 1}年`).click();
  await t.expectText(`${now.getFullYear() - 1}-1-1 0:0:0.0 ~ ${now.getFullYear() - 1}-12-31 23:59:59.999`);

  await t.open('showcase=dateWidgets&os=ios');
  await t.expectText('2024-05-13 ~ 2024-05-19');
  // One step is a whole week: 13 to 19 May plus seven days gives 20 to 26 May. The label pads its
  // dates and the reported range does not, so both forms are awaited.
  await page.getByTestId('date_label.next').click();
  await t.expectText('2024-05-20 ~ 2024-05-26');
  await t.expectText('2024-5-20 0:0:0.0 ~ 2024-5-26 23:59:59.999');
  await page.getByTestId('date_time_sel.start').click();
  await page.locator('input[type=date]').fill('2024-03-05');
  await page.getByText('确定').last().click();
  await t.expectText('2024-3-5 0:0:0.0 ~ 2024-3-31 23:59:59.999');
  await page.getByTestId('showcase.popup').click();
  await page.getByTestId('calendar_popup.badge').waitFor();
  await t.waitStable(page.getByTestId('calendar_popup.badge'));
  await t.screenshot('ui-calendar-popup');
  await page.getByTestId('calendar_popup.day_2024-03-08').click();
  await t.expectText('popup 2024-3-8 0:0:0.0');

  await t.open('showcase=scanner&os=android');
  await page.getByTestId('showcase.start').click();
  await page.getByTestId('barcode_scanner.web_code').fill('SN-0042');
  await page.getByTestId('barcode_scanner.web_code').press('Enter');
  await page.getByTestId('showcase.code').getByText('SN-0042').waitFor();
  await t.screenshot('ui-scanner');

  await t.open('showcase=pictures&os=ios');
  await page.getByTestId('showcase.open').click();
  await t.expectText('1/2');
  await t.screenshot('ui-pictures');
}
