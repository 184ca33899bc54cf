// The main view as a new user reaches it: the demo account logs in, lands on the tab shell, walks the
// four tabs, sees the Messages dot for its seeded unread messages once the app is back from the
// background, switches into a team space, and after a reload starts on the main view again.
import { DEMO, expectMainView, firstStart } from '../helpers.mjs';

export const name = 'the main view: tabs, unread dot, space switch, reload';

const TABS = [
  ['message', 'NewMessageCenterView'],
  ['mine', 'MineMainView'],
];

/** The phone leaves the app and comes back: the page is hidden, then shown. */
async function backgroundAndBack(t) {
  for (const state of ['hidden', 'visible']) {
    await t.page.evaluate(value => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

async function expectSelected(t, key) {
  await t.page.waitForFunction(
    id => document.querySelector(`[data-testid="main.tab.${id}"]`)?.getAttribute('aria-selected') === 'true',
    key,
    { timeout: 10000 },
  );
}

export default async function (t) {
  await firstStart(t);
  await t.page.getByTestId('login.switch').click();
  await t.page.getByTestId('login.user').fill(DEMO.telephone);
  await t.page.getByTestId('login.agree').click();
  await t.page.getByTestId('login.password').fill(DEMO.password);
  await t.page.getByTestId('login.submit').click();
  await expectMainView(t);
  const tab = key => t.page.getByTestId(`main.tab.${key}`);
  await tab('home').waitFor({ state: 'visible', timeout: 15000 });
  await expectSelected(t, 'home');
  await t.page.getByTestId('home.space_name').filter({ hasText: '我的空间' }).waitFor({ timeout: 15000 });
  await t.checkImages({ atLeast: 4 });
  await t.screenshot('main-view-home');

  for (const [key, route] of TABS) {
    await tab(key).click();
    await expectSelected(t, key);
    // The tab's own screen, or its placeholder while that is not built.
    const shown = t.page.getByTestId(`main.screen.${route}`);
    await shown.waitFor({ state: 'visible', timeout: 10000 });
    const placeholder = shown.getByTestId('placeholder.page');
    if ((await placeholder.count()) > 0 && (await shown.getByTestId(`placeholder.route.${route}`).count()) === 0) {
      throw new Error(`tab ${key} shows another route's placeholder`);
    }
  }
  await t.screenshot('main-view-mine-tab');
  await tab('workbench').click();
  await expectSelected(t, 'workbench');
  await t.page.getByTestId('main.screen.WorkbenchCenterView').getByTestId('workbench').waitFor({ state: 'visible' });

  // The seeded account has unread alarm and delivery messages.
  await backgroundAndBack(t);
  await tab('message').getByTestId('main.tab.message.badge').waitFor({ state: 'visible', timeout: 10000 });
  await t.screenshot('main-view-unread-dot');

  // Into the team the demo user joined, through the home tab's space panel.
  await tab('home').click();
  await t.page.getByTestId('home.space').click();
  await t.page.getByTestId('space_switch.team.t-joined').click();
  await t.expectText('切换空间成功');
  await t.page.getByTestId('home.space_name').filter({ hasText: '合作团队' }).waitFor({ timeout: 10000 });
  await t.screenshot('main-view-space-switched');

  // The stored login brings the user back to the main view.
  await t.reload();
  await expectMainView(t);
  await tab('home').waitFor({ state: 'visible', timeout: 15000 });
  await t.page.getByTestId('home.space_name').filter({ hasText: '合作团队' }).waitFor({ timeout: 15000 });
  await t.screenshot('main-view-after-reload');

  // Back to the personal space, as the other checks expect the seeded account to be.
  await t.page.getByTestId('home.space').click();
  await t.page.getByTestId('space_switch.personal').click();
  await t.page.getByTestId('home.space_name').filter({ hasText: '我的空间' }).waitFor({ timeout: 10000 });
}
