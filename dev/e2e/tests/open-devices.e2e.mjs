// Opening devices as a new user does: the demo account logs in, taps a recorder channel on the home tab and
// the host is handed the live view at that channel's place in the category's channels, which the browser's
// host shows as its own screen and leaves by its back arrow or the back key; a seeded device is found by
// name and the word waits as a history chip on the next visit; an alarm push lands on its screen. No request
// of the walk goes to a host other than the page's own.
import { firstStart, loginWithPassword } from '../helpers.mjs';

export const name = 'opening devices: live video hand-over, device search with history, alarm push';

export default async function (t) {
  const foreign = [];
  t.page.on('request', request => {
    // The page server answers under both of its names; any other host is not there.
    const url = new URL(request.url());
    const served = ['localhost', '127.0.0.1'].includes(url.hostname) && url.port === new URL(t.baseUrl).port;
    if (/^https?:$/.test(url.protocol) && !served) foreign.push(url.origin);
  });
  await firstStart(t);
  await loginWithPassword(t);
  const { page } = t;
  const id = testId => page.getByTestId(testId);

  // The recorder lists first: its second tile is the second entry of the video category's channels.
  await id('home.device.DEMO-NVR-0001.tile1').waitFor({ state: 'visible', timeout: 15000 });
  await id('home.device.DEMO-NVR-0001.tile1').click();
  const video = page.locator('#call-log li[data-call="NativeRouter.jumpActivity"]', { hasText: '"VIDEO",[1,' });
  await video.first().waitFor({ timeout: 10000 });
  await video.first().filter({ hasText: '"deviceId":"DEMO-NVR-0001"' }).waitFor();
  await video.first().filter({ hasText: '— shown' }).waitFor({ state: 'attached' });
  // The host's live view over the app: the tapped channel plays, another is a tap away.
  await id('host.activity').waitFor({ state: 'visible', timeout: 10000 });
  await id('host.activity.playing.1').waitFor();
  await t.screenshot('open-devices-video-hand-over');
  await id('host.activity.channel.0').click();
  await id('host.activity.playing.0').waitFor();
  await id('host.activity.back').click();
  await id('host.activity').waitFor({ state: 'detached' });
  await id('home.device.DEMO-NVR-0001.tile1').click();
  await id('host.activity').waitFor({ state: 'visible', timeout: 10000 });
  await page.goBack();
  await id('host.activity').waitFor({ state: 'detached' });
  await id('home.device.DEMO-NVR-0001').waitFor({ state: 'visible' });

  // Search a seeded device by name, see it, go back; on the next visit the word is a chip.
  await id('home.search').click();
  await id('device_search.history').waitFor({ state: 'visible', timeout: 10000 });
  // The field has the focus as the screen opens: typing goes into it.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'search.input');
  // A word nothing matches says so.
  await page.keyboard.type('无此设备');
  await page.keyboard.press('Enter');
  await id('device_search.empty').getByText('未找到相关设备').waitFor({ timeout: 10000 });
  await id('search.input').fill('前台摄像机');
  await id('search.input').press('Enter');
  await id('device_search.cell.DEMO-IPC-0001').waitFor({ state: 'visible', timeout: 10000 });
  await id('device_search.channel.DEMO-IPC-0001.0').waitFor({ state: 'visible' });
  await t.expectText('S/N DEMO-IPC-0001');
  await t.checkImages({ atLeast: 2 });
  await t.screenshot('open-devices-search-results');
  await id('device_search.cancel').click();
  await id('home.device.DEMO-NVR-0001').waitFor({ state: 'visible', timeout: 10000 });
  await id('home.search').click();
  await id('device_search.chip.0').filter({ hasText: '前台摄像机' }).waitFor({ state: 'visible', timeout: 10000 });
  await t.screenshot('open-devices-search-history');
  await id('device_search.cancel').click();
  await id('home.device.DEMO-NVR-0001').waitFor({ state: 'visible', timeout: 10000 });

  // An alarm push of the current space opens the alarm screen, which loads the pushed alarm.
  await page.locator('#push-kind').selectOption('push_message: alarm (1)');
  await page.locator('#event-raise').click();
  await page.evaluate(() => window.scrollTo(0, 0));
  await id('alarm_detail.header').getByText('动检报警').waitFor({ state: 'visible', timeout: 10000 });
  await id('alarm_detail.header').getByText('前台摄像机').waitFor({ state: 'visible' });
  const asked = t.gateway.requests.filter(r => r.path.startsWith('messagecenter/smbAlarmMessage/info'));
  if (!asked.some(r => r.path.endsWith('/1000'))) {
    throw new Error(`the alarm screen did not load the pushed alarm: ${asked.map(r => r.path).join(', ')}`);
  }
  await t.screenshot('open-devices-alarm-push');
  if (foreign.length > 0) throw new Error(`requests left the page's origin: ${[...new Set(foreign)].join(', ')}`);
}
