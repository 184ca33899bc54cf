// The alert, the action sheets and the count-down button at work in the browser.
export const name = 'core widgets: alert, action sheet, photo sheet upload and count-down button';

export default async function (t) {
  const { page } = t;
  const status = text => page.getByTestId('showcase.status').getByText(`结果：${text}`, { exact: true }).waitFor();

  // The page's clock runs on its own, and can be moved on where the check waits for time to pass.
  await page.clock.install();
  await t.open('showcase=widgets&os=android');
  await t.expectText('显示提示框');

  // The alert: default title and buttons; it goes only when the page clears its flag.
  await page.getByTestId('showcase.open_alert').click();
  await t.expectText('确定删除该设备吗？');
  await t.expectText('提示');
  await t.screenshot('widgets-alert');
  await page.getByText('确定', { exact: true }).click();
  await status('已删除');
  await page.getByText('确定删除该设备吗？').waitFor({ state: 'hidden' });

  // The action sheet: a row is chosen, then the cancel button only asks to close.
  await page.getByTestId('showcase.open_sheet').click();
  await t.expectText('移除设备');
  // The sheet has slid in.
  await t.waitStable(page.getByTestId('showcase.sheet_移除设备'));
  await t.screenshot('widgets-action-sheet');
  await page.getByTestId('showcase.sheet_移除设备').click();
  await status('移除设备');
  await page.getByTestId('showcase.open_sheet').click();
  await page.getByText('取消', { exact: true }).click();
  await page.getByText('分享设备').waitFor({ state: 'hidden' });

  // The photo sheet: the album is the browser's file chooser; the picture goes to the seeded storage host.
  await page.getByTestId('showcase.open_photo').click();
  await t.expectText('相册获取');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册获取', { exact: true }).click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: png });
  await page.getByText(/结果：已上传 demo\/photos\//).waitFor();
  const keys = [...t.gateway.storageObjects.keys()];
  if (!keys.some(k => k.startsWith('demo/photos/'))) throw new Error(`storage objects: ${keys}`);

  // The count-down button: starts after the code request, counts, and resumes when opened again.
  const button = page.getByTestId('count_down.showcase_sms');
  await button.click();
  await page.getByText(/^5\d秒后重发$/).waitFor({ timeout: 5000 });
  if (!(await button.isDisabled().catch(() => false)) && (await button.getAttribute('aria-disabled')) !== 'true') {
    throw new Error('the counting button takes presses');
  }
  await t.screenshot('widgets-count-down');
  // Closed for a while (the page's clock moved on), then opened again.
  await page.getByTestId('showcase.toggle_count_down').click();
  await page.clock.fastForward(2200);
  await page.getByTestId('showcase.toggle_count_down').click();
  const shown = await page.getByTestId('count_down.showcase_sms').innerText();
  const left = Number(/(\d+)秒后重发/.exec(shown)?.[1]);
  if (!(left >= 50 && left <= 57)) throw new Error(`count after reopening: ${shown}`);
}
