// The add-device scanner in the browser, on a phone-sized touch screen: the stand-in for the camera says
// in Chinese what to do, the scan frame stands on the dark field above it, and a label typed into the
// tapped field is read as one scan.
import { expect, expectToast } from '../helpers.mjs';

export const name = 'scanner stand-in: a Chinese hint, the scan frame, a typed label read as a scan';

export default async function (t) {
  await t.newUser({ hasTouch: true, viewport: { width: 390, height: 844 } });
  const { page } = t;
  const id = testID => page.getByTestId(testID);
  await t.open(`route=AddDeviceScanView&params=${encodeURIComponent(JSON.stringify({ storeId: 'store-demo-1' }))}`);
  await id('add_device_scan').waitFor({ state: 'visible', timeout: 15000 });
  await t.expectText('请扫描设备底部或背面标签上的二维码');

  const hint = await id('barcode_scanner.web_hint').textContent();
  expect(/相机/.test(hint) && !/[a-z]{3}/i.test(hint), `the stand-in says "${hint}"`);
  const [frame, field, phone] = await Promise.all([
    id('barcode_scanner.window').boundingBox(),
    id('barcode_scanner.web_code').boundingBox(),
    page.locator('#screen').boundingBox(),
  ]);
  expect(frame && frame.width > 100 && frame.height > 100, `scan frame ${JSON.stringify(frame)}`);
  const within = b => b.x >= phone.x && b.x + b.width <= phone.x + phone.width && b.y >= phone.y;
  expect(
    within(frame) && within(field) && frame.y + frame.height < field.y,
    'the frame and the field overlap or leave the phone',
  );
  await t.screenshot('scanner-stand-in');

  // Tapped and typed as a finger and a keyboard do: a device bound to another account.
  await id('barcode_scanner.web_code').tap();
  await page.keyboard.type('DEMO-IPC-0778');
  await page.keyboard.press('Enter');
  await expectToast(t, '设备已被绑定');
}
