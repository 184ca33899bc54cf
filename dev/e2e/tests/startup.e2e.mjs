// Start-up of the client's own stack: the privacy consent on a first start,
// and, once the demo account has logged in, the stored-token login on the
// next start, without a login screen; a start in a team space shows that team's devices.
import { expectMainView, loginWithPassword, switchSpace } from '../helpers.mjs';

export const name = 'start-up: consent on a first start, stored-token login on the next, the team space shown';

const DEVICE_LIST = 'device/quenda/getDeviceListAndShareDeviceByCompanyId';

const CONSENT = '个人信息保护指引';
const GRANTS = ['auth/oauth/token', 'auth/smscode/token', 'auth/onelogin/token'];

export default async function (t) {
  await t.open('main=1');
  await t.expectText(CONSENT);
  // The text area the dialog focuses is drawn without a ring (an "auto" outline ignores its width).
  const ring = await t.page
    .getByTestId('agree.text_area')
    .evaluate(e => `${window.getComputedStyle(e).outlineStyle} ${window.getComputedStyle(e).outlineWidth}`);
  if (!ring.startsWith('none') && !/^(?!auto)\S+ 0px$/.test(ring))
    throw new Error(`the consent text is ringed: ${ring}`);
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

  // Switched to 演示团队 through the space panel, then started again: the header and the list shown are the
  // team's. The first list goes out at once for the stored company (nothing stored names the space the
  // server keeps); when the spaces answer names the team it is asked again and the older answer is dropped.
  await switchSpace(t, 'space_switch.team.t-mine', '演示团队');
  const before = t.gateway.requests.length;
  await t.reload();
  await expectMainView(t);
  await t.page.getByTestId('home.space_name').filter({ hasText: '演示团队' }).waitFor({ timeout: 15000 });
  const lists = () => t.gateway.requests.slice(before).filter(r => r.path === DEVICE_LIST);
  await t.until(() => lists().some(r => r.body.companyId === 't-mine'), "the team's device list after the start");
  await t.page.getByTestId('home.device.DEMO-IPC-0001').waitFor({ state: 'visible', timeout: 15000 });
  await t.screenshot('startup-team-space');
  const companies = lists().map(r => r.body.companyId);
  if (companies.at(-1) !== 't-mine' || companies.filter(c => c !== 't-mine').length > 1) {
    throw new Error(`the device lists after the start asked for ${companies.join(', ')}`);
  }

  // Back to the personal space, as the other checks expect the seeded account to be.
  await switchSpace(t, 'space_switch.personal', '我的空间');
}
