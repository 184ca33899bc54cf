// The home's first list on a slow network, as a new user meets it after login and again after a restart:
// while the device list is out the page shows its refresh indicator and never 「您暂时还没有设备」; the
// devices come once the list answers. A restart in a team space lists the team's devices alone.
import { expect, firstStart, loginWithPassword } from '../helpers.mjs';

export const name = "the home's first load on a slow network: the refresh indicator, never the empty state";

const LIST = 'device/quenda/getDeviceListAndShareDeviceByCompanyId';

export default async function (t) {
  await t.newUser({ hasTouch: true });
  const { page } = t;
  // Remembers, for the page's life, whether the empty state was ever drawn.
  await page.context().addInitScript(() => {
    const watch = () =>
      new window.MutationObserver(() => {
        if (document.querySelector('[data-testid="home.empty"]')) window.__homeEmptySeen = true;
      }).observe(document.body, { subtree: true, childList: true });
    if (document.body) watch();
    else document.addEventListener('DOMContentLoaded', watch);
  });

  // The device list answers only when the check lets it go, as on a slow network.
  const seeded = t.gateway.handlerOf('POST', LIST);
  let release = () => undefined;
  const hold = () => {
    const held = new Promise(resolve => (release = resolve));
    t.gateway.post(LIST, async req => {
      await held;
      return seeded(req);
    });
  };
  const asked = () => t.gateway.requests.filter(r => r.path === LIST).length;

  const waitsThenLists = async (shot, listed = 'DEMO-NVR-0001') => {
    await t.until(() => asked() > 0, 'the device list was asked for');
    await page.getByTestId('home.refreshing').waitFor({ state: 'attached', timeout: 15000 });
    await page.getByTestId('home.loading').waitFor({ state: 'attached', timeout: 15000 });
    expect((await page.getByText('您暂时还没有设备').count()) === 0, 'the empty state shows while the list is out');
    await t.screenshot(`${shot}-waiting`);
    release();
    await page.getByTestId(`home.device.${listed}`).waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('home.refreshing').waitFor({ state: 'detached', timeout: 15000 });
    expect(!(await page.evaluate(() => window.__homeEmptySeen === true)), 'the empty state was drawn');
    await t.screenshot(`${shot}-listed`);
  };

  // After login.
  hold();
  await firstStart(t);
  await loginWithPassword(t);
  await waitsThenLists('home-first-load');

  // After a restart: the stored login goes straight to the home.
  hold();
  const before = asked();
  await t.reload();
  await t.until(() => asked() > before, 'the device list was asked for again');
  await waitsThenLists('home-restart-load');

  // In a team space: the team's own devices after a restart, the personal ones never shown.
  await page.getByTestId('home.space').tap();
  await page.getByTestId('space_switch.team.t-mine').tap();
  await page.getByTestId('home.space_name').filter({ hasText: '演示团队' }).waitFor({ timeout: 10000 });
  await page.getByTestId('home.device.DEMO-IPC-0002').waitFor({ state: 'detached', timeout: 10000 });
  hold();
  const inTeam = asked();
  await t.reload();
  await t.until(() => asked() > inTeam, 'the device list was asked for after the restart');
  await page.getByTestId('home.space_name').filter({ hasText: '演示团队' }).waitFor({ timeout: 15000 });
  await t.until(
    () =>
      t.gateway.requests
        .filter(r => r.path === LIST)
        .slice(inTeam)
        .some(r => r.body.companyId === 't-mine'),
    "the team's list was asked for",
  );
  await waitsThenLists('home-team-restart-load');
  expect(
    (await page.getByTestId('home.device.DEMO-IPC-0002').count()) === 0,
    'a personal device is listed in the team',
  );

  // Back to the personal space, as the other checks expect the seeded account to be.
  await page.getByTestId('home.space').tap();
  await page.getByTestId('space_switch.personal').tap();
  await page.getByTestId('home.space_name').filter({ hasText: '我的空间' }).waitFor({ timeout: 10000 });
}
