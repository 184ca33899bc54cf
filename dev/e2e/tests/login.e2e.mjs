// The login road in the browser: the demo account logs in by password and by
// SMS code and lands on the main view; a wrong password shows the server's text.
export const name = 'demo account logs in by password and by SMS code';

const DEMO = { telephone: '13800000000', password: 'Demo@2026', smsCode: '123456' };

async function startFresh(t) {
  await t.open('main=1&os=android');
  // A fresh install whose server setting points at the page's own gateway.
  const { protocol, hostname, port } = new URL(t.baseUrl);
  await t.page.evaluate(
    ([ip, serverPort]) => {
      window.localStorage.clear();
      window.sessionStorage.clear();
      window.localStorage.setItem('serverIp', JSON.stringify(ip));
      window.localStorage.setItem('serverPort', JSON.stringify(serverPort));
    },
    [`${protocol}//${hostname}`, port],
  );
  await t.open('main=1&os=android');
  // First start: the privacy consent comes before any login screen.
  const consent = t.page.getByTestId('agree.confirm');
  await consent.waitFor({ state: 'visible', timeout: 15000 });
  await consent.click();
  // The browser host has no carrier, so one-click login hands over to the login screen.
  await t.page.getByTestId('login.phone').waitFor({ state: 'visible', timeout: 15000 });
}

async function expectMainView(t) {
  await t.page.getByTestId('login').waitFor({ state: 'detached', timeout: 15000 });
  const placeholder = t.page.getByTestId('placeholder.route');
  if ((await placeholder.count()) > 0) {
    const route = await placeholder.first().textContent();
    if (route !== 'MainView') throw new Error(`landed on ${route}, not MainView`);
  }
  const member = t.gateway.requests.filter(r => r.path === 'membership/member/getMember/v2');
  if (member.length === 0) throw new Error('no member fetch reached the gateway');
}

export default async function (t) {
  // Password, first wrong, then right.
  await startFresh(t);
  await t.page.getByTestId('login.switch').click();
  await t.page.getByTestId('login.agree').click();
  await t.page.getByTestId('login.user').fill(DEMO.telephone);
  await t.page.getByTestId('login.password').fill('Wrong@2026');
  await t.page.getByTestId('login.submit').click();
  await t.expectText('账号或密码错误');
  await t.screenshot('login-wrong-password');
  await t.page.getByTestId('login.password').fill(DEMO.password);
  await t.page.getByTestId('login.submit').click();
  await expectMainView(t);
  await t.screenshot('login-password-main-view');

  // SMS code, from a fresh start.
  await startFresh(t);
  await t.page.getByTestId('login.phone').fill(DEMO.telephone);
  await t.page.getByTestId('count_down.loginnum').click();
  await t.expectText('59s');
  await t.page.getByTestId('login.code').fill(DEMO.smsCode);
  await t.page.getByTestId('login.agree').click();
  await t.page.getByTestId('login.submit').click();
  await expectMainView(t);
  const grant = t.gateway.requests.filter(r => r.path === 'auth/smscode/token').pop();
  if (!grant || grant.query.telephone !== DEMO.telephone)
    throw new Error('the SMS grant was not sent for the demo number');
  await t.screenshot('login-sms-main-view');
}
