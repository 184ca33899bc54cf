// A camera alarm of the messages tab under a hurried finger: the demo account logs in by touch, and two taps
// on an alarm row while its device list is still on its way (answered late, as on a slow network) ask for
// that list once and hand the host one live view; once it is closed, the next tap opens it again.
import { firstStart, loginWithPassword } from '../helpers.mjs';

export const name = 'the messages tab: an alarm row tapped twice by touch opens one live view';

/** The main view's device list, which a tapped alarm row asks for its device's type. */
const DEVICE_LIST = 'device/quenda/getDeviceListAndShareDeviceByCompanyId';

export default async function (t) {
  await t.newUser({ hasTouch: true });
  const { page } = t;
  await firstStart(t);
  await loginWithPassword(t);
  const tab = page.getByTestId('main.tab.message');
  await tab.waitFor({ state: 'visible', timeout: 15000 });
  await tab.tap();
  const row = page.getByTestId('message_center').getByTestId('message.cell.1002');
  await row.waitFor({ state: 'visible', timeout: 15000 });
  await t.checkImages({ atLeast: 4 });

  const seeded = t.gateway.handlerOf('POST', DEVICE_LIST);
  t.gateway.post(DEVICE_LIST, async req => ({ ...(await seeded(req)), delayMs: 1500 }));
  const asked = () => t.gateway.requests.filter(r => r.path === DEVICE_LIST).length;
  const videos = page.locator('#call-log li[data-call="NativeRouter.jumpActivity"]', { hasText: '"VIDEO",[1,' });
  const before = asked();

  await row.tap();
  await row.tap();
  // Both taps landed while the list was out: nothing has been handed to the host yet.
  if ((await videos.count()) !== 0) throw new Error('the device list answered before the second tap');
  await t.screenshot('message-live-view-waiting');
  await videos.first().waitFor({ timeout: 10000 });
  // The live view opens at the alarm's channel: 仓库入口, the second of the video channels.
  await page.getByTestId('host.activity').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('host.activity.playing.1').waitFor();
  await t.until(() => t.gateway.unanswered === 0, 'every answer has gone out');
  await t.screenshot('message-live-view-once');
  const lists = asked() - before;
  if (lists !== 1) throw new Error(`two taps asked for the device list ${lists} times`);
  const opened = await videos.count();
  if (opened !== 1) throw new Error(`two taps opened the live view ${opened} times`);

  // The live view closed, the row opens it again.
  await page.getByTestId('host.activity.back').tap();
  await page.getByTestId('host.activity').waitFor({ state: 'detached' });
  await row.tap();
  await t.until(async () => (await videos.count()) === 2, 'a later tap opened the live view again');
  await page.getByTestId('host.activity').waitFor({ state: 'visible', timeout: 10000 });
}
