// A team of the demo account edited from 我的 → 我的团队: the founder picks another industry on the team
// page and saves; the team list shows it, and the team page opened again reads it (then it is set back).
// The space exchange switches into the joined team and back; a transfer of the founded team picks a
// member of a department, confirms with the SMS code and lands logged out (the seeded gateway keeps the
// team's founder, so the other checks find it as it was).
import { firstStart, loginWithPassword } from '../helpers.mjs';

export const name = 'the team pages: industry edited and saved, space exchange, transfer to a member';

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

  // The space exchange from the mine page, into the joined team and back.
  await t.page.goBack();
  await t.page.getByTestId('mine.page').waitFor({ state: 'visible', timeout: 10000 });
  for (const [card, spaceName] of [
    ['space.team.t-joined', '合作团队'],
    ['space.personal', '我的空间'],
  ]) {
    await t.page.getByTestId('mine.row_space').click();
    await t.page.getByTestId(card).waitFor({ state: 'visible', timeout: 10000 });
    if (card === 'space.team.t-joined') {
      await t.page.evaluate(() => window.scrollTo(0, 0));
      await t.screenshot('mine-space-exchange');
    }
    await t.page.getByTestId(card).click();
    await t.page.getByTestId('mine.row_space_right').filter({ hasText: spaceName }).waitFor({ timeout: 10000 });
  }

  // A transfer of the founded team to a member of a department, confirmed with the SMS code.
  await t.page.getByTestId('mine.shortcut_team').click();
  await t.page.getByTestId('team_manager.team.t-mine').click();
  await t.page.getByTestId('my_team.transfer').click();
  await t.page.getByTestId('select_person.page').waitFor({ state: 'visible', timeout: 10000 });
  await t.page.getByTestId('select.org.001001').click();
  const person = t.page.locator('[data-testid^="select.person."]').first();
  await person.waitFor({ state: 'visible', timeout: 10000 });
  await person.click();
  await t.screenshot('mine-transfer-picked');
  await t.page.getByText('确定', { exact: true }).click();
  await t.page.getByTestId('draw_alert').waitFor({ state: 'visible' });
  await t.waitStable(t.page.getByTestId('draw_alert'));
  await t.screenshot('mine-transfer-confirm');
  await t.page.getByTestId('draw_alert.confirm').click();
  await t.page.getByTestId('count_down.changeCompany').filter({ hasText: /\d+s/ }).waitFor({ timeout: 10000 });
  await t.page.getByTestId('iden_code.input').fill('123456');
  await t.page.getByTestId('iden_code.confirm').click();
  await t.page.getByTestId('login.phone').waitFor({ state: 'visible', timeout: 15000 });
  await t.screenshot('mine-transfer-logged-out');
}
