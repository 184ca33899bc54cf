// The maintenance records as a new user reaches them: the demo account logs in, switches into 合作团队 and
// opens 运维记录 from the mine page; a waiting deposit is cancelled in its detail (its row then reads 已取消),
// and on the 交付记录 tab a waiting delivery is refused with two reasons and a text of its own (its row then
// reads 已拒绝).
import { expectToast, firstStart, loginWithPassword, switchSpace } from '../helpers.mjs';

export const name = 'maintenance records: cancel a deposit, refuse a delivery with reasons';

export default async function (t) {
  const { page } = t;
  const id = testID => page.getByTestId(testID);
  await firstStart(t);
  await loginWithPassword(t);
  await switchSpace(t, 'space_switch.team.t-joined', '合作团队');
  await id('main.tab.mine').click();
  await id('mine.service_records').click();

  // The seeded waiting deposit, wherever a deposit applied for earlier in this run has put it.
  const deposit = page.getByTestId(/^records\.maintenance\.\d+$/).filter({ hasText: 'W-20261201-0005' });
  await deposit.waitFor({ state: 'visible', timeout: 10000 });
  await deposit.getByText('待接收').waitFor();
  await t.checkImages({ atLeast: 2 });
  await t.screenshot('records-deposits');

  // Cancel the waiting deposit.
  await deposit.click();
  await id('deposit_detail').waitFor({ state: 'visible', timeout: 10000 });
  await id('deposit_detail.cancel').waitFor({ state: 'visible' });
  await t.screenshot('deposit-record-detail');
  await id('deposit_detail.cancel').click();
  await t.expectText('确定对“W-20261201-0005”取消托管吗？');
  await id('alert.confirm').click();
  await expectToast(t, '"W-20261201-0005"已取消托管');
  await deposit.getByText('已取消').waitFor({ timeout: 10000 });
  await t.screenshot('records-deposit-cancelled');
  await page.getByText('"W-20261201-0005"已取消托管', { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });

  // Refuse the first waiting delivery with two reasons and a text.
  await id('records.tab1').click();
  const delivery = id('records.delivery.0');
  await delivery.waitFor({ state: 'visible', timeout: 10000 });
  await delivery.click();
  await id('delivery_detail').waitFor({ state: 'visible', timeout: 10000 });
  await id('delivery_detail.device.0').waitFor({ state: 'visible' });
  await t.screenshot('delivery-detail');
  await id('delivery_detail.refuse').click();
  await id('refuse_reason.reason.1').click();
  await id('refuse_reason.reason.3').click();
  await id('refuse_reason.other').fill('调试未完成');
  await t.screenshot('delivery-refuse-reasons');
  await id('refuse_reason.confirm').click();
  await expectToast(t, '"D-20261220-0001"已拒绝交付');
  await delivery.getByText('已拒绝').waitFor({ timeout: 10000 });
  await t.screenshot('records-delivery-refused');
}
