// The mine tab as a new user reaches it: the demo account logs in, switches into a team space, opens 我的
// and sees its masked phone and the maintenance cards, opens the renewal page (the seeded test page), pays
// its order once for two quick taps and closes it, then logs out from the settings page and lands on the login screen; a reload
// does not log back in. It logs in again at the end, so the demo session the other checks use stays valid.
import { DEMO, doubleTap, expectMainView, firstStart, loginWithPassword, standing } from '../helpers.mjs';

export const name = 'the mine tab: masked phone, team cards, renewal page, logout';

async function switchSpace(t, testID, spaceName) {
  await t.page.getByTestId('main.tab.home').click();
  await t.page.getByTestId('home.space').click();
  await t.page.getByTestId(testID).click();
  await t.page.getByTestId('home.space_name').filter({ hasText: spaceName }).waitFor({ timeout: 10000 });
}

export default async function (t) {
  await firstStart(t);
  await loginWithPassword(t);
  await switchSpace(t, 'space_switch.team.t-joined', '合作团队');

  await t.page.getByTestId('main.tab.mine').click();
  const mine = t.page.getByTestId('mine.page');
  await mine.waitFor({ state: 'visible', timeout: 10000 });
  const masked = `${DEMO.telephone.slice(0, 3)}****${DEMO.telephone.slice(7)}`;
  await mine.getByTestId('mine.phone').filter({ hasText: masked }).waitFor({ timeout: 10000 });
  await mine.getByTestId('mine.services').waitFor({ state: 'visible' });
  await mine.getByTestId('mine.row_space_right').filter({ hasText: '合作团队' }).waitFor();
  await t.checkImages({ atLeast: 10 });
  await t.screenshot('mine-tab-team-space');
  // The demo page's picture without the switch's toast over it.
  await t.page.getByText('切换空间成功', { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });
  await t.docShot('mine');

  // The renewal page of the service: an order paid through the host, the result posted back, then "close".
  await mine.getByTestId('mine.row_renew').click();
  const renewal = t.page.getByTestId('H5RenewManagerView.web');
  await renewal.waitFor({ state: 'visible', timeout: 10000 });
  const frame = t.page.frameLocator('[data-testid="H5RenewManagerView.web"] iframe');
  await frame.getByText('续费管理（测试页）').waitFor({ timeout: 10000 });
  // A page in a frame is pressed through the screen: once the screen stands still and takes presses.
  await standing(t, 'H5RenewManagerView');
  // 支付宝支付 tapped twice quickly: one payment through the host.
  await doubleTap(t, frame.locator('#btn-alipay'));
  await frame.getByText('支付结果：3').waitFor({ timeout: 10000 });
  const pays = await t.page.locator('#call-log').getByText('AppPay.aliPay').count();
  if (pays !== 1) throw new Error(`支付宝支付 twice called the host's pay ${pays} times`);
  await t.screenshot('mine-renewal-paid');
  await frame.locator('#btn-close').click();
  await mine.waitFor({ state: 'visible', timeout: 10000 });

  // Back to the personal space, as the other checks expect the seeded account to be.
  await switchSpace(t, 'space_switch.personal', '我的空间');

  // Logout from the settings page, behind its confirmation.
  await t.page.getByTestId('main.tab.mine').click();
  await mine.getByTestId('mine.setting').click();
  await t.page.getByTestId('setting.page').waitFor({ state: 'visible', timeout: 10000 });
  await t.screenshot('mine-settings');
  await t.page.getByTestId('setting.logout').click();
  await t.expectText('确定要退出登录吗？');
  await t.screenshot('mine-logout-confirm');
  await t.page.getByText('确定退出').click();
  await t.page.getByTestId('login.phone').waitFor({ state: 'visible', timeout: 15000 });
  await t.screenshot('mine-logged-out');

  // The stored token is gone: a reload starts at the login screen, not the main view.
  await t.reload();
  await t.page.getByTestId('login.phone').waitFor({ state: 'visible', timeout: 15000 });
  if ((await t.page.getByTestId('main').count()) > 0) {
    throw new Error('the reload logged the user back in');
  }
  await t.screenshot('mine-after-reload');

  await loginWithPassword(t);
  await expectMainView(t);
}
