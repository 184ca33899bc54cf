// The mine lists pulled by a finger on a phone-sized touch screen: the team spaces of the space exchange,
// the transfer picker's members, the member search's results (a recycling list of the rows found) and the
// bound terminals each ask their server again when dragged down at their top.
import { DEMO, expect, fingerPullAsks, firstStart, loginWithPassword, standing } from '../helpers.mjs';

export const name = 'mine lists: a finger pulled down at the top of each list asks its server again';

export default async function (t) {
  await t.newUser({ hasTouch: true, viewport: { width: 390, height: 844 } });
  const { page } = t;
  const id = testID => page.getByTestId(testID);
  // The person page's path keeps its own leading slash: the helper matches a path by its end.
  const pullAsks = (list, path, what) => fingerPullAsks(t, list, path, what);

  await firstStart(t);
  await loginWithPassword(t);
  await standing(t, 'MainView');
  await id('main.tab.mine').tap();
  await id('mine.page').waitFor({ state: 'visible', timeout: 10000 });

  // The space exchange's team cards.
  await id('mine.row_space').tap();
  await id('space.team.t-joined').waitFor({ state: 'visible', timeout: 10000 });
  await standing(t, 'ExChangeSpaceView');
  await pullAsks(id('space.teams'), 'membership/space/getSpaces', 'for the spaces');
  await t.screenshot('mine-lists-space-pulled');
  await id('space.back').tap();
  await standing(t, 'MainView');

  // The transfer picker's members, then the search's results.
  await id('mine.shortcut_team').tap();
  await id('team_manager.team.t-mine').waitFor({ state: 'visible', timeout: 10000 });
  await standing(t, 'SpaceTeamManagerView');
  await id('team_manager.team.t-mine').tap();
  await id('my_team.transfer').waitFor({ state: 'visible', timeout: 10000 });
  await standing(t, 'MyTeamView');
  await id('my_team.transfer').tap();
  await id('select.org.001001').waitFor({ state: 'visible', timeout: 10000 });
  await standing(t, 'SelectPersonView');
  await pullAsks(id('select.list'), 'membership/storeOrg/nextLevel', 'for the level');
  await id('loading.layer').waitFor({ state: 'detached', timeout: 10000 });
  await t.screenshot('mine-lists-members-pulled');

  await id('address_book.search').tap();
  await id('select_search.page').waitFor({ state: 'visible', timeout: 10000 });
  await standing(t, 'SelectSearchView');
  await id('search.input').tap();
  await page.keyboard.type('1');
  await page.keyboard.press('Enter');
  const results = id('select_search.results');
  const row = results.locator('[data-testid^="select.person."]');
  await row.first().waitFor({ state: 'visible', timeout: 10000 });
  const shown = await row.count();
  expect(shown > 0, 'the search showed no member');
  await pullAsks(results, 'membership/group/personPage', 'for the search');
  await row.first().waitFor({ state: 'visible', timeout: 10000 });
  // A row of the recycled list takes a finger's tap: the pick enables "确定", which asks to confirm.
  await row.first().tap();
  await t.screenshot('mine-lists-search-results');
  await id('select_search.sure').tap();
  await id('draw_alert').waitFor({ state: 'visible', timeout: 10000 });
  await standing(t, 'SelectSearchView');
  await id('draw_alert.close').tap();
  await id('draw_alert').waitFor({ state: 'detached', timeout: 10000 });

  // The bound terminals, once binding is opened through the code page.
  for (const route of ['SelectPersonView', 'MyTeamView', 'SpaceTeamManagerView', 'MainView']) {
    await page.goBack();
    await standing(t, route);
  }
  await id('mine.setting').tap();
  await standing(t, 'SettingView');
  await id('setting.row_account').tap();
  await standing(t, 'AccountView');
  await id('account.terminal').tap();
  await id('terminal.open').waitFor({ state: 'visible', timeout: 10000 });
  await standing(t, 'TerminalManager');
  await id('terminal.open').tap();
  await standing(t, 'VerificationCodeView');
  await id('count_down.openTerminalManager').tap();
  await id('count_down.openTerminalManager').filter({ hasText: /\d+s/ }).waitFor({ timeout: 10000 });
  await id('verification_code.input').tap();
  await page.keyboard.type(DEMO.smsCode);
  await id('verification_code.confirm').tap();
  await id('terminal.count').filter({ hasText: '当前终端数：3/10' }).waitFor({ timeout: 10000 });
  await standing(t, 'TerminalManager');
  await pullAsks(id('terminal.rows'), 'membership/terminal/listBind', 'for the terminals');
  await id('terminal.count').filter({ hasText: '当前终端数：3/10' }).waitFor({ timeout: 10000 });
  await t.screenshot('mine-lists-terminals-pulled');
}
