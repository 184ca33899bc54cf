// Pull to refresh by a finger, on a phone-sized touch screen: the alarm host's paged list dragged down at
// its top asks for page 1 again and shows the refresh spinner at its top while that page is out (its
// answer held in the browser), and the rows stay; the messages tab's page, the system list and a share
// offer's device list do the same. A finger that starts below the top scrolls and refreshes nothing.
import {
  expect,
  fingerPull,
  fingerPullAsks,
  firstStart,
  loginWithPassword,
  standing,
  switchSpace,
} from '../helpers.mjs';

export const name = 'pull to refresh: a finger pulled down at the top sends page 1 again and shows the spinner';

export default async function (t) {
  await t.newUser({ hasTouch: true, viewport: { width: 390, height: 844 } });
  const { page } = t;
  const id = testID => page.getByTestId(testID);
  await firstStart(t);
  await loginWithPassword(t);
  await switchSpace(t, 'space_switch.team.t-mine', '演示团队');

  // The messages tab: its page pulled at the top asks for the alarms again.
  await id('main.tab.message').tap();
  const tab = id('message_center');
  await tab.getByTestId('message.cell.1102').waitFor({ state: 'visible', timeout: 15000 });
  await standing(t, 'MainView');
  const sent = path => t.gateway.requests.filter(r => r.path === path).length;
  const aggregates = () => sent('messagecenter/smbMessage/aggregate');
  const before = aggregates();
  const isAggregate = url => url.pathname.endsWith('/messagecenter/smbMessage/aggregate');
  const heldTab = [];
  await page.route(isAggregate, route => heldTab.push(route));
  await fingerPull(t, tab.getByTestId('message_center.scroll'));
  await t.until(() => heldTab.length > 0, 'the pull asked the messages tab for its rows again');
  await tab.getByTestId('message_center.refreshing').waitFor({ state: 'visible', timeout: 5000 });
  await t.screenshot('pull-refresh-messages-tab');
  for (const route of heldTab) await route.continue();
  await page.unroute(isAggregate);
  await tab.getByTestId('message_center.refreshing').waitFor({ state: 'detached', timeout: 10000 });
  expect(aggregates() === before + 1, `one pull asked for the alarms ${aggregates() - before} times`);
  await t.screenshot('pull-refresh-messages-tab-done');

  // The alarm host's list: page 1 again, the spinner while it is out.
  await tab.getByTestId('message.cell.1102').tap();
  const list = id('message_list.alarmHost');
  await list.getByTestId('message_list.cell.1102').waitFor({ state: 'visible', timeout: 15000 });
  await standing(t, 'AlarmHostMessageListView');
  const isPage1 = url =>
    url.pathname.endsWith('/messagecenter/smbMessage/messagePage') && url.searchParams.get('pageNum') === '1';
  const held = [];
  await page.route(isPage1, route => held.push(route));
  const scroller = list.getByTestId('message_list.alarmHost.list');

  // Scrolled down first, a finger pull scrolls the list back and refreshes nothing.
  await scroller.evaluate(node => {
    node.scrollTop = 300;
  });
  await fingerPull(t, scroller, 120);
  expect(held.length === 0, 'a pull below the top asked for page 1');
  await scroller.evaluate(node => {
    node.scrollTop = 0;
  });

  await fingerPull(t, scroller);
  await t.until(() => held.length > 0, 'the pull asked for page 1 again');
  const spinner = list.getByTestId('list.refreshing');
  await spinner.waitFor({ state: 'visible', timeout: 5000 });
  const [band, rows] = await Promise.all([spinner.boundingBox(), scroller.boundingBox()]);
  expect(band.height > 20 && Math.abs(band.y - rows.y) < 2, `the spinner ${JSON.stringify(band)} is not at the top`);
  await t.screenshot('pull-refresh-alarm-list');
  // A second pull while page 1 is out asks for nothing more.
  await fingerPull(t, scroller);
  expect(held.length === 1, `a pull while refreshing asked for page 1 again (${held.length})`);

  for (const route of held) await route.continue();
  await page.unroute(isPage1);
  await spinner.waitFor({ state: 'detached', timeout: 10000 });
  await list.getByTestId('message_list.cell.1102').waitFor({ state: 'visible' });
  await t.screenshot('pull-refresh-alarm-list-done');

  // The system list, and a share offer's device list, which asks for the offer again.
  await list.getByTestId('common_bar.left1').tap();
  await tab.getByTestId('message_center.shortcut.system').tap();
  const system = id('system_list');
  await system.getByTestId('system_list.cell.4005').waitFor({ state: 'visible', timeout: 15000 });
  await standing(t, 'MessagSystemListView');
  const pullAsks = (scroll, path, what, by) => fingerPullAsks(t, scroll, path, `for ${what}`, { by });
  await pullAsks(system.getByTestId('system_list.list'), 'messagecenter/smbMessage/messagePage', 'the system list');
  await system.getByTestId('system_list.cell.4005').tap();
  const offer = id('device_receive');
  await offer.getByTestId('device_receive.card.0').waitFor({ state: 'visible', timeout: 15000 });
  await standing(t, 'DeviceReceiveView');
  await pullAsks(offer.getByTestId('device_receive.list'), 'device/deviceShare/selectDeviceShare', 'the offer', 160);
  await offer.getByTestId('device_receive.card.0').waitFor({ state: 'visible' });
  await t.screenshot('pull-refresh-share-offer');
}
