// The login road in the browser as a new user meets it: the demo account logs
// in by password and by SMS code and lands on the main view; a wrong password
// shows the server's text; the agreements open and show their text.
import { DEMO, expectMainView, firstStart } from '../helpers.mjs';

export const name = 'demo account logs in by password and by SMS code';

async function expectLoggedIn(t) {
  await expectMainView(t);
  await t.page.getByTestId('login').waitFor({ state: 'detached', timeout: 15000 });
  const member = t.gateway.requests.filter(r => r.path === 'membership/member/getMember/v2');
  if (member.length === 0) throw new Error('no member fetch reached the gateway');
}

export default async function (t) {
  // Password, first wrong, then right. The pictures of the login screen are drawn.
  await firstStart(t);
  await t.page.getByTestId('login.switch').click();
  await t.page.getByTestId('login.user').fill(DEMO.telephone);
  await t.checkImages({ atLeast: 3 });
  // The background picture fills the phone screen as it does on a phone, not its file's size.
  await t.page.waitForFunction(() => {
    const box = el =>
      el && JSON.stringify(['x', 'y', 'width', 'height'].map(k => Math.round(el.getBoundingClientRect()[k])));
    const login = document.querySelector('[data-testid="login"]');
    return box(login?.firstElementChild) === box(document.getElementById('screen'));
  });
  await t.screenshot('login-password-screen');
  await t.page.getByTestId('login.agree').click();
  await t.page.getByTestId('login.password').fill('Wrong@2026');
  await t.page.getByTestId('login.submit').click();
  await t.expectText('账号或密码错误');
  await t.screenshot('login-wrong-password');
  await t.page.getByTestId('login.password').fill(DEMO.password);
  await t.page.getByTestId('login.submit').click();
  await expectLoggedIn(t);
  await t.screenshot('login-password-main-view');

  // SMS code, as another new user on an iPhone; the agreement pages open on the way.
  await t.newUser();
  await firstStart(t, 'ios');
  await t.page.getByTestId('login.private').filter({ visible: true }).first().click();
  await t.page.frameLocator('iframe').getByText('我们收集的信息').waitFor({ timeout: 15000 });
  await t.screenshot('login-privacy-page');
  // The browser's back button closes the page, as the phone's back key would.
  await t.page.goBack();
  await t.page.getByTestId('login.phone').waitFor({ state: 'visible' });
  if (!t.page.url().startsWith(t.baseUrl)) throw new Error(`back left the page for ${t.page.url()}`);

  await t.page.getByTestId('login.phone').fill(DEMO.telephone);
  await t.page.getByTestId('count_down.loginnum').click();
  await t.expectText('59s');
  await t.page.getByTestId('login.code').fill(DEMO.smsCode);
  await t.page.getByTestId('login.agree').click();
  await t.page.getByTestId('login.submit').click();
  await expectLoggedIn(t);
  const grant = t.gateway.requests.filter(r => r.path === 'auth/smscode/token').pop();
  if (!grant || grant.query.telephone !== DEMO.telephone)
    throw new Error('the SMS grant was not sent for the demo number');
  await t.screenshot('login-sms-main-view');
}
