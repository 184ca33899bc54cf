// The login road under a finger, in a touch context as on a phone, every field tapped and typed
// into with the keyboard: both login pages log the demo account in, a new number registers and the
// seeded lite account is activated, each with the number, code and password that were typed (the
// seeded gateway logs in the demo account alone, so neither logs in afterwards).
import { createRequire } from 'node:module';
import { DEMO, expectMainView, expectToast, firstStart, press, pushRoute, standing, typeInto } from '../helpers.mjs';

const { openPassword } = createRequire(import.meta.url)('../../gateway/routes/login-account.js');

export const name = 'login, registration and activation typed through tapped fields by finger';

/** The seeded lite account the mini-program made and the app has not activated. */
const LITE_PHONE = '13900000000';
const NEW_PHONE = '13700000017';
const NEW_PASSWORD = 'Typed@2026';

/** The last registration or activation reached the gateway with what was typed. */
function expectSent(t, telephone, operateType) {
  const sent = t.gateway.requests.filter(r => r.path === 'membership/regist/liteAppRegistOrActivate').pop();
  const body = sent?.body ?? {};
  const typed = [body.telephone, body.code, openPassword(body.password), body.operateType];
  const wanted = [telephone, DEMO.smsCode, NEW_PASSWORD, operateType];
  if (JSON.stringify(typed) !== JSON.stringify(wanted))
    throw new Error(`the gateway got ${JSON.stringify(typed)}, not ${JSON.stringify(wanted)}`);
}

/** A dialog just shown takes presses once it stands. */
async function dialogStands(t) {
  await t.page.locator('[data-testid="dialog.gate"]').waitFor({ state: 'detached', timeout: 5000 });
}

async function loggedIn(t) {
  await expectMainView(t);
  await t.page.getByTestId('login').waitFor({ state: 'detached', timeout: 15000 });
}

/** Page 0: the phone number, the code asked for and typed, the agreement, 登录. */
async function smsLogin(t) {
  const { page } = t;
  await typeInto(t, page.getByTestId('login.phone'), DEMO.telephone, page.getByTestId('login.phone_clear'));
  await press(t, page.getByTestId('count_down.loginnum'));
  await t.expectText('59s');
  await typeInto(t, page.getByTestId('login.code'), DEMO.smsCode);
  await t.screenshot('login-typed-sms-page');
  await press(t, page.getByTestId('login.agree'));
  await press(t, page.getByTestId('login.submit'));
  await loggedIn(t);
}

/** Page 1 with another account's number and password, typed. */
async function passwordLogin(t, telephone, password) {
  const { page } = t;
  await press(t, page.getByTestId('login.switch'));
  await typeInto(t, page.getByTestId('login.user'), telephone, page.getByTestId('login.user_clear'));
  await typeInto(t, page.getByTestId('login.password'), password);
  await t.screenshot('login-typed-password-page');
  await press(t, page.getByTestId('login.agree'));
  await press(t, page.getByTestId('login.submit'));
  await loggedIn(t);
}

/** The code row of registration and activation: the code asked for, then typed. */
async function codeRow(t, type) {
  await press(t, t.page.getByTestId(`count_down.${type}`));
  await t.page.getByTestId(`count_down.${type}`).filter({ hasText: /\d+s/ }).waitFor({ timeout: 10000 });
  await typeInto(t, t.page.getByTestId('codeRow.input'), DEMO.smsCode);
}

async function register(t) {
  const { page } = t;
  await pushRoute(t, 'RegisterView');
  await standing(t, 'RegisterView');
  await typeInto(t, page.getByTestId('register.phone'), NEW_PHONE);
  await typeInto(t, page.getByTestId('register.pwd'), NEW_PASSWORD);
  await codeRow(t, 'RegisterView');
  await press(t, page.getByTestId('agreeRow.check'));
  await t.screenshot('register-typed');
  await press(t, page.getByTestId('register.submit'));
  await expectToast(t, '注册成功');
  expectSent(t, NEW_PHONE, 0);
  // Registration leads back to the login screen, its number kept for the password page.
  await page.getByTestId('login.phone').waitFor({ state: 'visible', timeout: 15000 });
  await press(t, page.getByTestId('login.switch'));
  await page.getByTestId('login.user').filter({ visible: true }).waitFor();
  const kept = await page.getByTestId('login.user').inputValue();
  if (kept !== NEW_PHONE) throw new Error(`the password page holds "${kept}", not the registered number`);
}

async function activate(t) {
  const { page } = t;
  await pushRoute(t, 'ActiveAccountView');
  await standing(t, 'ActiveAccountView');
  await dialogStands(t);
  await press(t, page.getByTestId('activate.i_know'));
  await page.getByTestId('activate.i_know').waitFor({ state: 'detached' });
  await typeInto(t, page.getByTestId('activate.phone'), LITE_PHONE);
  await codeRow(t, 'ActiveAccountView');
  await press(t, page.getByTestId('agreeRow.check'));
  await t.screenshot('activate-typed');
  await press(t, page.getByTestId('activate.next'));
  await standing(t, 'SetPasswordView');
  await typeInto(t, page.getByTestId('setPwd.pwd'), NEW_PASSWORD);
  await typeInto(t, page.getByTestId('setPwd.pwd_again'), NEW_PASSWORD);
  await t.screenshot('activate-set-password-typed');
  await press(t, page.getByTestId('setPwd.active'));
  await expectToast(t, '激活成功');
  expectSent(t, LITE_PHONE, 1);
  await page.getByTestId('login.phone').waitFor({ state: 'visible', timeout: 15000 });
}

export default async function (t) {
  await t.newUser({ hasTouch: true });
  await firstStart(t);
  await smsLogin(t);

  await t.newUser({ hasTouch: true });
  await firstStart(t, 'ios');
  await passwordLogin(t, DEMO.telephone, DEMO.password);

  // A new number registers, then logs in with the password typed at registration.
  await t.newUser({ hasTouch: true });
  await firstStart(t);
  await register(t);

  await t.newUser({ hasTouch: true });
  await firstStart(t);
  await activate(t);
}
