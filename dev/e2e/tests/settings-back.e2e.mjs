// The device settings page is left by the back key: the key goes to the page as its message, the page
// leaves its own deeper level first, and on its first level asks the app to close it.
export const name = 'device settings page: the back key goes to the page, which closes its level, then itself';

const camera = {
  deviceId: 'DEMO-IPC-0001',
  deviceModel: 'VY-IPC-T4W',
  devSubType: 2,
  status: 1,
  storeName: '一号楼',
  streamInfo: { encrypt: 0 },
};

export default async function (t) {
  const { page } = t;
  const props = { initialRouteName: 'H5DeviceSettingView', type: 'device', deviceInfo: JSON.stringify(camera) };
  await t.open(`plugin=DeviceSettingBase&os=android&props=${encodeURIComponent(JSON.stringify(props))}`);
  const frame = page.frameLocator('[data-testid="device_setting.web"] iframe');
  await frame.getByText('设备 DEMO-IPC-0001 · IPC · online').waitFor({ timeout: 15000 });

  await frame.locator('#btn-advanced').click();
  await frame.locator('#advanced').waitFor({ state: 'visible' });
  await t.screenshot('settings-back-level');

  // The first press: the page hears it and closes its level; the page stays.
  await page.goBack();
  await frame.locator('#log li', { hasText: '← GoBackMsg' }).first().waitFor({ timeout: 10000 });
  await frame.locator('#advanced').waitFor({ state: 'hidden' });
  if (!(await page.getByTestId('device_setting').isVisible())) throw new Error('the first back left the page');
  await t.screenshot('settings-back-first-level');

  // The second press: the page asks to close, and the plug-in's only screen hands back to the host.
  await page.goBack();
  await page.locator('#host-closed').waitFor({ state: 'visible', timeout: 10000 });
  await t.screenshot('settings-back-closed');
}
