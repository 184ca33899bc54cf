// Spaces and teams as a new user meets them: the demo account logs in to its personal space, asks the
// workbench for an application and is offered a team first, creates one in two steps and finds it in
// the space panel and the team manager; then switches into its other team, picks an organisation in
// the home tab's filter, whose devices the home tab then lists, and goes back to the personal space,
// as the other checks expect the seeded account to be; last the new team is disbanded to its end.
import { expectMainView, firstStart, loginWithPassword } from '../helpers.mjs';

export const name = 'spaces and teams: workbench, team creation, space panel, organisation filter, team disbanded';

const TEAM_NAME = '新建演示团队';

function expect(condition, what) {
  if (!condition) throw new Error(`expected: ${what}`);
}

/** The value editor stand-in: types the text and saves it. */
async function editValue(t, text) {
  const editor = t.page.getByTestId('department_name');
  await editor.waitFor({ state: 'visible', timeout: 10000 });
  await editor.getByTestId('department_name.input').fill(text);
  await editor.getByTestId('common_bar.right1').click();
  await editor.waitFor({ state: 'detached', timeout: 10000 });
}

export default async function (t) {
  await firstStart(t);
  await loginWithPassword(t);
  const { page } = t;
  await page.getByTestId('home.space_name').filter({ hasText: '我的空间' }).waitFor({ timeout: 15000 });

  // The workbench in the personal space: a cell offers to create a team instead of opening.
  await page.getByTestId('main.tab.workbench').click();
  const workbench = page.getByTestId('workbench');
  await workbench.waitFor({ state: 'visible', timeout: 10000 });
  await workbench.getByText('考勤统计').waitFor({ state: 'visible' });
  await t.checkImages({ atLeast: 8 });
  await t.screenshot('spaces-workbench');
  await page.getByTestId('workbench.cell.accessControl/attendanceStatisticsModule').click();
  await t.expectText('当前功能需要您创建团队后方可使用，确定要创建新团队吗？');
  await t.screenshot('spaces-workbench-alert');
  await page.getByTestId('alert.confirm').click();

  // First step: the team's data, industry and staff size preset.
  const first = page.getByTestId('creat_enterprise');
  await first.waitFor({ state: 'visible', timeout: 10000 });
  await first.getByText('IT互联网').waitFor();
  await first.getByText('21~50').waitFor();
  await first.getByTestId('creat_enterprise.name').fill(TEAM_NAME);
  await first.getByTestId('creat_enterprise.address').fill('文三路 9 号');
  await t.screenshot('spaces-create-team');
  await first.getByTestId('common_bar.right1').click();

  // Second step: the founder's name and employee number, then save.
  const second = page.getByTestId('input_person_info');
  await second.waitFor({ state: 'visible', timeout: 10000 });
  await second.getByTestId('input_person_info.name').click();
  await editValue(t, '演示用户');
  await second.getByTestId('input_person_info.employeeID').click();
  await editValue(t, 'E001');
  await second.getByText('E001').waitFor();
  await t.screenshot('spaces-person-info');
  await second.getByTestId('common_bar.right1').click();
  await t.expectText('创建团队成功');
  await second.waitFor({ state: 'detached', timeout: 10000 });
  await first.waitFor({ state: 'detached', timeout: 10000 });
  await expectMainView(t);

  // The new team is listed in the space panel as one of the user's own.
  await page.getByTestId('main.tab.home').click();
  await page.getByTestId('home.space').click();
  const panel = page.getByTestId('space_switch');
  await panel.getByText(TEAM_NAME).waitFor({ state: 'visible', timeout: 10000 });
  await panel.getByText('演示团队', { exact: true }).waitFor();
  await t.screenshot('spaces-panel-new-team');

  // The team manager counts it among the user's own teams.
  await page.getByTestId('space_switch.manage').click();
  const manager = page.getByTestId('team_manager');
  await manager.getByTestId('team_manager.created').filter({ hasText: '我创建的2/3' }).waitFor({ timeout: 10000 });
  await manager.getByTestId('team_manager.joined').filter({ hasText: '我加入的1/3' }).waitFor();
  await manager.getByText('IT互联网').first().waitFor();
  await t.screenshot('spaces-team-manager');
  await manager.getByTestId('common_bar.left1').click();
  await manager.waitFor({ state: 'detached', timeout: 10000 });

  // Into the demo team.
  await page.getByTestId('home.space').click();
  await page.getByTestId('space_switch.team.t-mine').click();
  await t.expectText('切换空间成功');
  await page.getByTestId('home.space_name').filter({ hasText: '演示团队' }).waitFor({ timeout: 10000 });

  // The organisation filter: the whole tree of the team, a sub-department picked by its name.
  await page.getByTestId('home.organization').click();
  const filter = page.getByTestId('org_filter');
  await filter.waitFor({ state: 'visible', timeout: 10000 });
  await filter.getByText('(4/6)').waitFor({ timeout: 10000 });
  await filter.getByTestId('tree_select.toggle.t-mine-org-1').click();
  await filter.getByText('研发中心').waitFor();
  await t.screenshot('spaces-org-filter');
  const treeLoads = t.gateway.requests.filter(r => r.path.endsWith('membership/tree/getDeviceChnTree')).length;
  expect(treeLoads >= 1, 'the filter loaded the tree');
  // A name tap picks the organisation (even one with sub-departments), closes the filter, and the home
  // tab lists that organisation's devices under its name.
  const listed = page.waitForRequest(
    req =>
      req.url().includes('getDeviceListAndShareDeviceByCompanyId') && /"orgCode":"001001"/.test(req.postData() ?? ''),
    { timeout: 10000 },
  );
  await filter.getByTestId('tree_select.name.t-mine-org-2').click();
  await filter.waitFor({ state: 'detached', timeout: 10000 });
  await listed;
  await page.getByTestId('home.organization').filter({ hasText: '研发中心' }).waitFor({ timeout: 10000 });
  await t.screenshot('spaces-org-picked');

  // Back to the personal space.
  await page.getByTestId('home.space').click();
  await page.getByTestId('space_switch.personal').click();
  await page.getByTestId('home.space_name').filter({ hasText: '我的空间' }).waitFor({ timeout: 10000 });

  // The new team disbanded to its end: into it, 设置 → 我的团队 → 团队设置 → 解散团队, the confirmation and
  // the SMS code; the user lands on the login screen, and after a login the team is gone.
  await page.getByTestId('home.space').click();
  await page.getByTestId('space_switch').getByText(TEAM_NAME, { exact: true }).click();
  await page.getByTestId('home.space_name').filter({ hasText: TEAM_NAME }).waitFor({ timeout: 10000 });
  await page.getByTestId('main.tab.mine').click();
  await page.getByTestId('mine.setting').click();
  await page.getByTestId('setting.row_team').click();
  const team = page.getByTestId('my_company.page');
  await team.getByTestId('my_company.name').getByText(TEAM_NAME).waitFor({ timeout: 10000 });
  await team.getByTestId('common_bar.right1').click();
  await page.getByTestId('company_set.disband').click();
  const disband = page.getByTestId('disband.page');
  await disband.waitFor({ state: 'visible', timeout: 10000 });
  await t.screenshot('spaces-disband');
  await disband.getByTestId('disband.next').click();
  await page.getByTestId('dis_company.confirm').click();
  await page.getByTestId('iden_code.input').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('iden_code.input').fill('123456');
  const toast = t.expectText('解散团队成功');
  await page.getByTestId('iden_code.confirm').click();
  await toast;
  await page.getByTestId('login.phone').waitFor({ state: 'visible', timeout: 15000 });
  await t.screenshot('spaces-disbanded');
  await loginWithPassword(t);
  await page.getByTestId('home.space').click();
  await page.getByTestId('space_switch.team.t-mine').waitFor({ state: 'visible', timeout: 10000 });
  expect((await page.getByTestId('space_switch').getByText(TEAM_NAME).count()) === 0, 'the disbanded team is gone');
}
