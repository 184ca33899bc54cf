// Device deposit as a new user reaches it: the demo account logs in; in the grid of its own space a card's
// more menu offers 设备托管, whose dialog takes a term and applies for the deposit (the toast names the
// device); in 演示团队, which has no maintenance provider, the same entry shows the random binding code over
// the main view; in 合作团队 the mine page's 设备托管 card opens the device maintenance screen with its
// provider, and 切换随机码 shows the random-code header.
import { expectMainView, expectToast, firstStart, loginWithPassword, switchSpace } from '../helpers.mjs';

export const name = 'device deposit: the deposit dialog from a home card, the random code, the maintenance screen';

/** Opens a card's more menu and picks 设备托管; the menu has faded out once this returns. */
async function depositEntry(t, more) {
  await more.getByTestId('modal_dropdown.button').click();
  const rows = t.page.locator('[data-testid^="modal_dropdown.row"]');
  await rows.getByText('设备托管', { exact: true }).click();
  await rows.first().waitFor({ state: 'hidden', timeout: 5000 });
}

export default async function (t) {
  const { page } = t;
  const id = testID => page.getByTestId(testID);
  await firstStart(t);
  await loginWithPassword(t);
  await id('home.space_name').filter({ hasText: '我的空间' }).waitFor({ timeout: 15000 });

  // The grid's cards offer 设备托管 in the personal space too.
  await id('home.layout_toggle').click();
  await id('home.layout_grid').waitFor({ state: 'visible' });
  const half = page.locator('[data-testid^="home.pair.DEMO-IPC-0001+"][data-testid$=".half0.more"]');
  await half.waitFor({ state: 'visible', timeout: 10000 });
  await depositEntry(t, half);
  const dialog = id('device_deposit');
  await dialog.waitFor({ state: 'visible', timeout: 10000 });
  await t.expectText('请选择');
  await t.checkImages({ atLeast: 1 });
  await t.screenshot('deposit-dialog');
  await id('device_deposit.term').click();
  await id('device_deposit.term.90').click();
  await dialog.getByText('90天', { exact: true }).waitFor({ state: 'visible' });
  await id('device_deposit.confirm').click();
  await expectToast(t, '前台摄像机已发起托管申请成功');
  await dialog.waitFor({ state: 'hidden', timeout: 5000 });
  await t.screenshot('deposit-toast');
  await id('home.layout_toggle').click();
  await id('home.layout_list').waitFor({ state: 'visible' });

  // No provider in 演示团队: the binding code over the main view.
  await switchSpace(t, 'space_switch.team.t-mine', '演示团队');
  await depositEntry(t, id('home.device.DEMO-NVR-0001.more'));
  const card = id('range_code');
  await card.waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForFunction(() =>
    /^\d{6}$/.test(document.querySelector('[data-testid="range_code.code"]')?.textContent ?? ''),
  );
  await t.expectText('很遗憾，您还未绑定服务商');
  await t.checkImages({ atLeast: 2 });
  await t.screenshot('deposit-range-code');
  await id('range_code.confirm').click();
  await card.waitFor({ state: 'hidden', timeout: 5000 });

  // 合作团队 has a provider: the mine page's card opens the maintenance screen.
  await switchSpace(t, 'space_switch.team.t-joined', '合作团队');
  await id('main.tab.mine').click();
  await id('mine.service_deposit').click();
  const screen = id('device_maintenance');
  await screen.waitFor({ state: 'visible', timeout: 10000 });
  await screen.getByText('合作运维服务中心').waitFor({ timeout: 10000 });
  await id('device_maintenance.device.0').waitFor({ state: 'visible', timeout: 10000 });
  await id('device_maintenance.device.0').click();
  await t.checkImages({ atLeast: 4 });
  await t.screenshot('device-maintenance');
  await id('device_maintenance.to_code').click();
  await page.waitForFunction(() =>
    /^\d{6}$/.test(document.querySelector('[data-testid="device_maintenance.code"]')?.textContent ?? ''),
  );
  await t.screenshot('device-maintenance-random-code');
  await id('common_bar.left1').click();
  await expectMainView(t);
}
