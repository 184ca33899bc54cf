// A team of the demo account edited from 我的 → 我的团队: the founder picks another industry on the team
// page and saves; the team list shows it, and the team page opened again reads it. The industry is set back
// at the end, so the other checks find the seeded team.
import { firstStart, loginWithPassword } from '../helpers.mjs';

export const name = 'the team page: the founder changes the industry and saves';

async function setIndustry(t, industry, shot) {
  await t.page.getByTestId('team_manager.team.t-mine').click();
  await t.page.getByTestId('my_team.page').waitFor({ state: 'visible', timeout: 10000 });
  await t.page.getByTestId('my_team.industry').click();
  const picker = t.page.getByTestId('multi_picker');
  await picker.waitFor({ state: 'visible', timeout: 10000 });
  await t.waitStable(picker);
  await t.page.getByTestId('multi_picker.column0').getByText(industry, { exact: true }).click();
  if (shot) await t.screenshot('mine-team-industry-picker');
  await t.page.getByTestId('multi_picker.confirm').click();
  await t.page.getByTestId('my_team.industry.value').filter({ hasText: industry }).waitFor({ timeout: 10000 });
  if (shot) await t.screenshot('mine-team-edited');
  await t.page.getByText('保存', { exact: true }).click();
  await t.expectText('修改团队成功');
  await t.page.getByTestId('team_manager').waitFor({ state: 'visible', timeout: 10000 });
}

export default async function (t) {
  await firstStart(t);
  await loginWithPassword(t);
  await t.page.getByTestId('main.tab.mine').click();
  await t.page.getByTestId('mine.shortcut_team').click();
  await t.page.getByTestId('team_manager').waitFor({ state: 'visible', timeout: 10000 });

  await setIndustry(t, '教育', true);
  await t.page.getByTestId('team_manager.team.t-mine').getByText('教育').waitFor({ timeout: 10000 });
  await t.screenshot('mine-team-list-after-save');
  await t.page.getByTestId('team_manager.team.t-mine').click();
  await t.page.getByTestId('my_team.industry.value').filter({ hasText: '教育' }).waitFor({ timeout: 10000 });
  await t.page.goBack();
  await t.page.getByTestId('team_manager').waitFor({ state: 'visible', timeout: 10000 });

  await setIndustry(t, 'IT互联网', false);
}
