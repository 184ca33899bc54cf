// The device settings page's 微信支付 under a hurried finger: two touch taps while the payment app is open
// hand one order to the host (one payment sheet), the page hears its one result, and a later tap pays again.
import { doubleTap, standing } from '../helpers.mjs';

export const name = 'device settings page: 微信支付 tapped twice by touch opens one payment';

const camera = {
  deviceId: 'DEMO-IPC-0001',
  name: '前台摄像机',
  deviceModel: 'VY-IPC-T4W',
  devSubType: 2,
  status: 1,
  storeName: '一号楼',
  ability: 'RTSV1,PTZ,AudioTalk',
  channels: [{ deviceId: 'DEMO-IPC-0001', channelId: '0', channelName: '前台', channelAbility: 'PTZ' }],
};

export default async function (t) {
  await t.newUser({ hasTouch: true });
  const { page } = t;
  const props = { initialRouteName: 'H5DeviceSettingView', type: 'device', deviceInfo: JSON.stringify(camera) };
  await t.open(`plugin=DeviceSettingBase&os=android&props=${encodeURIComponent(JSON.stringify(props))}`);
  const frame = page.frameLocator('[data-testid="device_setting.web"] iframe');
  await frame.getByText('设备 DEMO-IPC-0001 · IPC · online').waitFor({ timeout: 15000 });
  await standing(t, 'H5DeviceSettingView');

  const calls = page.locator('#call-log').getByText('AppPay.wxPay');
  const results = frame.locator('#log li', { hasText: '← payResult {"status":3}' });
  await doubleTap(t, frame.locator('#btn-pay'));
  await results.first().waitFor({ timeout: 10000 });
  await calls.first().waitFor({ timeout: 10000 });
  await t.screenshot('device-settings-pay-once');
  const paid = await calls.count();
  if (paid !== 1) throw new Error(`微信支付 tapped twice called the host's WeChat Pay ${paid} times`);
  const heard = await results.count();
  if (heard !== 1) throw new Error(`the page heard ${heard} payment results for one payment`);

  // Once the payment app has answered, the next order is paid as usual.
  await frame.locator('#btn-pay').tap();
  await t.until(async () => (await calls.count()) === 2, 'a second payment after the first one ended');
  await results.nth(1).waitFor({ timeout: 10000 });
}
