// The home tab's lists pulled by a finger on a phone-sized touch screen: the device list (its spinner band at
// the list's top while the list is out, held in the browser), the organisation filter's tree, the team
// manager's teams and the device search's results each ask their server again when dragged down at their top.
import {
  expect,
  fingerPull,
  fingerPullAsks,
  firstStart,
  loginWithPassword,
  standing,
  switchSpace,
} from '../helpers.mjs';

export const name = 'home lists: a finger pulled down at the top of each list asks its server again';

const LIST = 'device/quenda/getDeviceListAndShareDeviceByCompanyId';

export default async function (t) {
  await t.newUser({ hasTouch: true, viewport: { width: 390, height: 844 } });
  const { page } = t;
  const id = testID => page.getByTestId(testID);
  const pullAsks = (list, path, what) => fingerPullAsks(t, list, path, what);

  await firstStart(t);
  await loginWithPassword(t);
  await switchSpace(t, 'space_switch.team.t-mine', '演示团队');
  await id('home.device.DEMO-IPC-0001').waitFor({ state: 'visible', timeout: 15000 });
  await standing(t, 'MainView');

  // The device list: its answer held, the band stands at the top of the list until it comes.
  const list = id('home.device_list');
  const isList = url => url.pathname.endsWith(`/${LIST}`);
  const held = [];
  await page.route(isList, route => held.push(route));
  await fingerPull(t, list);
  await t.until(() => held.length > 0, 'the pull asked for the devices again');
  const band = id('home.refreshing');
  await band.waitFor({ state: 'visible', timeout: 5000 });
  const [bandBox, listBox] = await Promise.all([band.boundingBox(), list.boundingBox()]);
  expect(
    bandBox.height > 20 && Math.abs(bandBox.y - listBox.y) < 2,
    `the band ${JSON.stringify(bandBox)} is not at the list's top ${JSON.stringify(listBox)}`,
  );
  await t.screenshot('home-pulls-devices');
  // A second pull while the list is out asks for nothing more.
  await fingerPull(t, list);
  expect(held.length === 1, `a pull while refreshing asked for the devices again (${held.length})`);
  for (const route of held) await route.continue();
  await page.unroute(isList);
  await band.waitFor({ state: 'detached', timeout: 10000 });
  await id('home.device.DEMO-IPC-0001').waitFor({ state: 'visible', timeout: 10000 });

  // The organisation filter's tree.
  await id('home.organization').tap();
  const filter = id('org_filter');
  await filter.getByText('演示团队(4/6)').waitFor({ state: 'visible', timeout: 10000 });
  await standing(t, 'MainView');
  await pullAsks(id('org_filter.tree'), 'membership/tree/getDeviceChnTree', 'for the tree');
  await filter.getByText('演示团队(4/6)').waitFor({ state: 'visible', timeout: 10000 });
  await t.screenshot('home-pulls-org-filter');
  await id('org_filter.cancel').tap();
  await filter.waitFor({ state: 'detached', timeout: 10000 });

  // The team manager's teams, reached from the space panel.
  await id('home.space').tap();
  await id('space_switch.manage').waitFor({ state: 'visible', timeout: 10000 });
  await standing(t, 'MainView');
  await id('space_switch.manage').tap();
  await id('team_manager.team.t-mine').waitFor({ state: 'visible', timeout: 10000 });
  await standing(t, 'SpaceTeamManagerView');
  await pullAsks(id('team_manager.list'), 'membership/space/getSpaces', 'for the spaces');
  await t.screenshot('home-pulls-team-manager');
  await page.goBack();
  await standing(t, 'MainView');

  // The device search's results: the same search again.
  await id('home.search').tap();
  await id('device_search.history').waitFor({ state: 'visible', timeout: 10000 });
  await standing(t, 'SearchObjectListView');
  await id('search.input').tap();
  await page.keyboard.type('前台摄像机');
  await page.keyboard.press('Enter');
  await id('device_search.cell.DEMO-IPC-0001').waitFor({ state: 'visible', timeout: 10000 });
  await pullAsks(id('device_search.results'), LIST, 'for the search');
  const searches = t.gateway.requests.filter(r => r.path === LIST && r.body.searchKey);
  expect(
    searches.length === 2 && searches.every(r => r.body.searchKey === searches[0].body.searchKey),
    `the pull searched ${JSON.stringify(searches.map(r => r.body))}`,
  );
  await id('device_search.cell.DEMO-IPC-0001').waitFor({ state: 'visible', timeout: 10000 });
  await t.screenshot('home-pulls-search');
}
