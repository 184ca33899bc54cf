// Start-up of the client's own stack: the privacy consent on a first start,
// and, once the demo account has logged in, the stored-token login on the
// next start, without a login screen.
import { expectMainView, loginWithPassword } from '../helpers.mjs';

export const name = 'start-up: consent on a first start, stored-token login on the next';

const CONSENT = '个人信息保护指引';
const GRANTS = ['auth/oauth/token', 'auth/smscode/token', 'auth/onelogin/token'];

export default async function (t) {
  await t.open('main=1');
  await t.expectText(CONSENT);
  await t.screenshot('startup-consent');

  await t.page.getByText('不同意', { exact: true }).click();
  await t.expectText('您需同意《个人信息保护指引》后我们才能继续为您提供服务');
  await t.page.getByText('同意并继续', { exact: true }).click();
  await t.page.getByTestId('login.phone').waitFor({ state: 'visible', timeout: 15000 });

  await loginWithPassword(t);
  const seen = t.gateway.requests.length;

  // The next start: the stored token logs in by itself.
  await t.reload();
  await expectMainView(t);
  await t.screenshot('startup-stored-token');

  const requests = t.gateway.requests.slice(seen).map(r => r.path);
  if (!requests.includes('membership/member/getMember/v2')) {
    throw new Error(`no member fetch with the stored token; requests: ${requests.join(', ')}`);
  }
  const grants = requests.filter(path => GRANTS.includes(path));
  if (grants.length > 0) {
    throw new Error(`a login screen was used: ${grants.join(', ')}`);
  }
  if (await t.page.getByText(CONSENT).isVisible()) {
    throw new Error('the consent was asked again');
  }
}
