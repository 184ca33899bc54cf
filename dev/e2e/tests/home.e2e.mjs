// The home tab as a new user reaches it: the demo account logs in and sees its devices by category as
// cards, door rows and alarm-host tiles, switches the video list to the grid and back, opens a card's more
// menu, and pulls the list to refresh it.
import { firstStart, loginWithPassword } from '../helpers.mjs';

export const name = 'the home tab: categories, cards, layout, more menu, pull to refresh';

const LIST = 'device/quenda/getDeviceListAndShareDeviceByCompanyId';

export default async function (t) {
  await firstStart(t);
  await loginWithPassword(t);
  const id = testId => t.page.getByTestId(testId);
  await id('home.space_name').filter({ hasText: '我的空间' }).waitFor({ timeout: 15000 });

  // The video list: a recorder with folded channels first, then the single-channel cameras.
  await id('home.device.DEMO-NVR-0001').waitFor({ state: 'visible', timeout: 15000 });
  await t.expectText('更多通道(2)');
  await t.expectText('您有“3个”急需续费事项');
  for (const title of ['视频', '门禁', '报警主机', '数通', '其它']) {
    await id('home.category_bar').getByText(title, { exact: true }).waitFor({ state: 'visible' });
  }
  await t.checkImages({ atLeast: 8 });
  await t.screenshot('home-video-list');
  await t.docShot('home');

  // The grid: the recorder as a compact card, single-channel cameras in pairs; back to the list.
  await id('home.layout_toggle').click();
  await id('home.pair.DEMO-IPC-0001+DEMO-IPC-0002').waitFor({ state: 'visible', timeout: 10000 });
  await t.checkImages({ atLeast: 8 });
  await t.screenshot('home-video-grid');
  await id('home.layout_toggle').click();
  await id('home.layout_list').waitFor({ state: 'visible' });

  // A card's more menu: the personal space offers recharge, details and sharing.
  await id('home.device.DEMO-NVR-0001.more').getByTestId('modal_dropdown.button').click();
  const entries = id('home.device.DEMO-NVR-0001.more.entry');
  for (const entry of ['流量充值', '设备详情', '分享']) {
    await entries.filter({ hasText: entry }).waitFor({ state: 'visible', timeout: 5000 });
  }
  await t.screenshot('home-more-menu');
  await id('modal_dropdown.backdrop').click({ position: { x: 10, y: 10 } });
  await entries.first().waitFor({ state: 'detached', timeout: 5000 });

  // Door rows, alarm-host tiles, the network switch and the other devices.
  await id('home.category.door').click();
  await id('home.door.DEMO-DOOR-0002.online').waitFor({ state: 'visible', timeout: 10000 });
  await t.screenshot('home-door');
  await id('home.category.alarm_host').click();
  await id('home.alarm_host.DEMO-ALARM-0001').waitFor({ state: 'visible', timeout: 10000 });
  await t.expectText('已撤防： 财务室');
  await t.screenshot('home-alarm-hosts');
  await id('home.category.network').click();
  await id('home.device.DEMO-SW-0001').waitFor({ state: 'visible', timeout: 10000 });
  await id('home.topology').waitFor({ state: 'visible' });
  await id('home.category.other').click();
  await id('home.device.DEMO-ELEC-0001').waitFor({ state: 'visible', timeout: 10000 });
  await t.expectText('照明回路');
  await t.screenshot('home-other');

  // Pull to refresh: scrolling further up at the top of the list asks for the devices again.
  await id('home.category.video').click();
  await id('home.device.DEMO-NVR-0001').waitFor({ state: 'visible', timeout: 10000 });
  const box = await id('home.device.DEMO-NVR-0001').boundingBox();
  await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const asked = t.page.waitForRequest(request => request.url().includes(LIST), { timeout: 10000 });
  for (let i = 0; i < 3; i++) {
    await t.page.mouse.wheel(0, -200);
  }
  await asked;
  await id('home.refreshing').waitFor({ state: 'detached', timeout: 10000 });
  await id('home.device.DEMO-NVR-0001').waitFor({ state: 'visible', timeout: 10000 });
  await t.screenshot('home-refreshed');
}
