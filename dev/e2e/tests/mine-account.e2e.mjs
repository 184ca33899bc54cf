// The account page as a new user reaches it from 我的 → 设置 → 账号与安全: terminal binding opened through
// the SMS code page (code 123456) lists this phone as "当前终端" and is closed again; the password is
// changed after the SMS code, which logs the user out, and the new password logs in; it is then changed
// back, so the other checks find the demo password; last the account deletion is walked to the login screen.
import { DEMO, expectMainView, firstStart } from '../helpers.mjs';

export const name =
  'the account page: terminal binding through the code page, password change and login, account deletion';

const NEW_PASSWORD = 'Mine@2027x';

async function openAccountPage(t) {
  await t.page.getByTestId('main.tab.mine').click();
  await t.page.getByTestId('mine.setting').click();
  await t.page.getByTestId('setting.row_account').click();
  await t.page.getByTestId('account.page').waitFor({ state: 'visible', timeout: 10000 });
}

/** Logs in by password, ticking the consent box unless it is ticked already. */
async function loginWith(t, password) {
  await t.page.getByTestId('login.phone').waitFor({ state: 'visible', timeout: 15000 });
  await t.page.getByTestId('login.switch').click();
  await t.page.getByTestId('login.user').fill(DEMO.telephone);
  await t.page.getByTestId('login.password').fill(password);
  const box = t.page.getByTestId('login.agree').locator('img');
  if (!/checked/.test((await box.getAttribute('src')) ?? '')) {
    await t.page.getByTestId('login.agree').click();
  }
  await t.page.getByTestId('login.submit').click();
  await expectMainView(t);
}

/** From the account page: the SMS code, the new password twice, and the logout that follows. */
async function changePassword(t, password, shot) {
  await t.page.getByTestId('account.modify_pwd').click();
  await t.page.getByTestId('iden_code').waitFor({ state: 'visible' });
  await t.page.getByTestId('count_down.ModifyPwd').filter({ hasText: /\d+s/ }).waitFor({ timeout: 10000 });
  if (shot) await t.screenshot('mine-account-code-dialog');
  await t.page.getByTestId('iden_code.input').fill(DEMO.smsCode);
  await t.page.getByTestId('iden_code.confirm').click();
  await t.page.getByTestId('modify_pwd.page').waitFor({ state: 'visible', timeout: 10000 });
  await t.page.getByTestId('modify_pwd.new').fill(password);
  await t.page.getByTestId('modify_pwd.confirm').fill(password);
  if (shot) await t.screenshot('mine-account-new-password');
  await t.page.getByTestId('modify_pwd.submit').click();
  await t.page.getByTestId('login.phone').waitFor({ state: 'visible', timeout: 15000 });
}

export default async function (t) {
  await firstStart(t);
  await loginWith(t, DEMO.password);
  await openAccountPage(t);
  await t.screenshot('mine-account-page');

  // Terminal binding: the intro, the code page, then the list with this phone first.
  await t.page.getByTestId('account.terminal').click();
  await t.page.getByTestId('terminal.open').waitFor({ state: 'visible', timeout: 10000 });
  await t.screenshot('mine-terminal-intro');
  await t.page.getByTestId('terminal.open').click();
  await t.page.getByTestId('verification_code.page').waitFor({ state: 'visible', timeout: 10000 });
  await t.page.getByTestId('count_down.openTerminalManager').click();
  await t.page.getByTestId('count_down.openTerminalManager').filter({ hasText: /\d+s/ }).waitFor({ timeout: 10000 });
  await t.page.getByTestId('verification_code.input').fill(DEMO.smsCode);
  await t.screenshot('mine-terminal-code');
  await t.page.getByTestId('verification_code.confirm').click();
  await t.page.getByTestId('terminal.list').waitFor({ state: 'visible', timeout: 10000 });
  await t.page.getByTestId('terminal.count').filter({ hasText: '当前终端数：3/10' }).waitFor({ timeout: 10000 });
  const first = t.page.locator('[data-testid^="terminal.row."]').first();
  await first.getByText('当前终端').waitFor();
  await t.screenshot('mine-terminal-list');
  await t.page.getByText('关闭', { exact: true }).click();
  await t.page.getByTestId('account.page').waitFor({ state: 'visible', timeout: 10000 });

  // The password change logs the user out; the new password logs in.
  await changePassword(t, NEW_PASSWORD, true);
  await t.screenshot('mine-account-logged-out');
  await loginWith(t, NEW_PASSWORD);
  await t.screenshot('mine-account-new-login');

  // Back to the demo password for the other checks.
  await openAccountPage(t);
  await changePassword(t, DEMO.password, false);
  await loginWith(t, DEMO.password);

  // Account deletion walked to its end: the notice, the confirmation, the SMS code, then the login
  // screen (the seeded account stays, so it logs in again).
  await openAccountPage(t);
  await t.page.getByTestId('account.destroy').click();
  await t.page.getByTestId('destroy.page').waitFor({ state: 'visible', timeout: 10000 });
  await t.screenshot('mine-account-destroy');
  await t.page.getByTestId('destroy.next').click();
  await t.page.getByTestId('alert.confirm').filter({ hasText: '确定注销' }).click();
  await t.page.getByTestId('iden_code.input').waitFor({ state: 'visible', timeout: 10000 });
  await t.page.getByTestId('iden_code.input').fill(DEMO.smsCode);
  await t.page.getByTestId('iden_code.confirm').click();
  await t.expectText('注销账号成功');
  await t.page.getByTestId('login.phone').waitFor({ state: 'visible', timeout: 15000 });
  await t.screenshot('mine-account-destroyed');
  await loginWith(t, DEMO.password);
}
