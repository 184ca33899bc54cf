// Adding a device as a new user does it: the demo account logs in, opens the label scanner, types the
// seeded labels into the browser's scanner stand-in and arrives at the add screen of each device's kind
// with its parameters; a device bound to another account reads "设备已被绑定".
import { expectToast, firstStart, loginWithPassword, pushRoute, screenReadout } from '../helpers.mjs';

export const name = 'device adding: a typed label reaches the add screen of its kind';

const STORE_ID = 'store-demo-1';

/**
 * The scanner screen, opened from the home add button (the host's add-device activity, which the browser
 * host answers with the scanner), or by its route name from the host page while that button opens nothing.
 */
async function openScanner(t) {
  const scanner = t.page.getByTestId('add_device_scan');
  // Found by its button key, which the home tab's add controls carry.
  const add = t.page.getByLabel('DeviceManagerView_addDevice', { exact: true }).filter({ visible: true }).first();
  await add.waitFor({ state: 'visible', timeout: 15000 });
  await add.click();
  const opened = await scanner
    .waitFor({ state: 'visible', timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (!opened) {
    await pushRoute(t, 'AddDeviceScanView', { storeId: STORE_ID });
  }
  await scanner.waitFor({ state: 'visible', timeout: 10000 });
  // The home tab hands on its own site; the panel the demo site.
  return opened ? '"storeId": "' : `"storeId": "${STORE_ID}"`;
}

async function typeLabel(t, label) {
  const field = t.page.getByTestId('barcode_scanner.web_code').filter({ visible: true });
  await field.fill(label);
  await field.press('Enter');
}

/** The add screen's placeholder is shown; its parameters are read from the host page's screen readout. */
async function expectRoute(t, route, fragments) {
  await t.page.getByTestId(`placeholder.route.${route}`).waitFor({ state: 'visible', timeout: 15000 });
  const params = await screenReadout(t, route);
  for (const fragment of fragments) {
    if (!params.includes(fragment)) throw new Error(`${route} parameters lack ${fragment}: ${params}`);
  }
}

export default async function (t) {
  await firstStart(t);
  await loginWithPassword(t);

  // An unbound camera that is offline and pairs over Wi-Fi: the wireless step.
  const site = await openScanner(t);
  await t.expectText('请扫描设备底部或背面标签上的二维码');
  await t.screenshot('device-add-scanner');
  await typeLabel(t, '{SN:DEMO-IPC-0010,DT:VY-IPC-T3,SC:AB12CD}');
  await expectRoute(t, 'AddStep1ByWlanView', ['"addType": 3', site, '"sn": "DEMO-IPC-0010"']);
  await t.screenshot('device-add-wlan-step');

  // Bound to another account: the refusal, and the scanner stays.
  await t.page.goBack();
  await t.page.getByTestId('add_device_scan').waitFor({ state: 'visible', timeout: 10000 });
  await typeLabel(t, 'DEMO-IPC-0778');
  await expectToast(t, '设备已被绑定');
  await t.screenshot('device-add-bound');

  // Not a device label: the scanner asks for the right code.
  await typeLabel(t, 'https://shop.example.com/item');
  await expectToast(t, '请扫描正确的设备二维码');

  // An unbound camera online, with its code: bound at once.
  await typeLabel(t, 'DEMO-IPC-0009:AB12CD:VY-IPC-T2');
  await expectRoute(t, 'AddDeviceSuccessView', ['"addType": 0', '"sn": "DEMO-IPC-0009"']);
  await t.screenshot('device-add-success');
  const bind = t.gateway.requests.filter(r => r.path === 'device/quenda/bindDevice').pop();
  if (!bind || bind.body.deviceId !== 'DEMO-IPC-0009' || bind.body.code === 'AB12CD') {
    throw new Error('the bind did not go out with the protected code');
  }
}
