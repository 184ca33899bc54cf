// Binding a device as a new user does it: the demo account logs in, types the label of an unbound camera
// that is online into the scanner, the add checks bind it to the site at once (its code and password
// protected on the wire), and after a reload the home tab lists the new camera under its default name.
import { expectMainView, firstStart, loginWithPassword, pushRoute } from '../helpers.mjs';

export const name = 'device binding: a typed label is bound and the new camera shows on the home tab';

const STORE_ID = 'store-demo-1';
// A camera of its own: the add-device check binds DEMO-IPC-0009 on the same seeded gateway.
const SERIAL = 'DEMO-IPC-0012';
// "VY-IPC-T5-W" named by its model: the text between its first and third "-".
const DEFAULT_NAME = 'IPC-T5';

/** The scanner screen, from the home add button, or by its route name while the home tab lacks one. */
async function openScanner(t) {
  const add = t.page.getByTestId('home.add_device');
  if (await add.isVisible()) {
    await add.click();
  } else {
    await pushRoute(t, 'AddDeviceScanView', { storeId: STORE_ID });
  }
  await t.page.getByTestId('add_device_scan').waitFor({ state: 'visible', timeout: 10000 });
}

/** The home list's card of the device, scrolled to while the list draws its rows on demand. */
async function findHomeCard(t, serial) {
  const card = t.page.locator(`[data-testid^="home."][data-testid*="${serial}"]`).first();
  const list = t.page.getByTestId('home.device_list');
  await list.waitFor({ state: 'visible', timeout: 15000 });
  for (let i = 0; i < 40 && !(await card.isVisible()); i++) {
    await list.hover();
    await t.page.mouse.wheel(0, 400);
    await t.page.waitForFunction(() => new Promise(resolve => requestAnimationFrame(() => resolve(true))));
  }
  await card.scrollIntoViewIfNeeded();
  await card.waitFor({ state: 'visible', timeout: 5000 });
  return card;
}

export default async function (t) {
  await firstStart(t);
  await loginWithPassword(t);

  await openScanner(t);
  const field = t.page.getByTestId('barcode_scanner.web_code').filter({ visible: true });
  await field.fill(`${SERIAL}:AB12CD:VY-IPC-T5-W`);
  await field.press('Enter');

  // The add screen of success (its placeholder shows its route name).
  await t.page.getByTestId('placeholder.route.AddDeviceSuccessView').waitFor({ state: 'visible', timeout: 15000 });
  await t.screenshot('device-bind-success');

  const bind = t.gateway.requests.filter(r => r.path === 'device/quenda/bindDevice').pop();
  if (!bind) throw new Error('no bind request went out');
  const { body } = bind;
  if (body.deviceId !== SERIAL || body.storeId !== STORE_ID || body.name !== DEFAULT_NAME) {
    throw new Error(`bind request names another device, site or name: ${JSON.stringify(body)}`);
  }
  if (body.code === 'AB12CD' || body.devPassword === 'AB12CD' || !/^[0-9a-f]+$/.test(body.code)) {
    throw new Error('the bind did not go out with the code and password protected');
  }

  // The stored login brings the user back to the main view, whose home tab lists the bound camera.
  await t.reload();
  await expectMainView(t);
  await t.page.getByTestId('main.tab.home').click();
  const card = await findHomeCard(t, SERIAL);
  const text = await card.innerText();
  if (!text.includes(DEFAULT_NAME))
    throw new Error(`the home card of ${SERIAL} does not read ${DEFAULT_NAME}: ${text}`);
  await t.screenshot('device-bind-home-tab');
}
