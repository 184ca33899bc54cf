/* eslint-env browser */
// The library's widgets under a finger, in a touch context as on a phone: the address book's floating
// "+" opens its menu to a tap and moves with a drag, the search field shows no focus ring, a double tap
// on 退出登录 leaves its confirmation open (the second tap lands where 确定退出 comes, before it
// stands), and the device-password dialog's field tapped takes typed keys.
import { openAddressBook } from './address-book-launch.mjs';
import { expect, firstStart, loginWithPassword, standing } from '../helpers.mjs';

export const name = 'widgets by finger: the floating +, the search field, a dialog double tap, the password field';

const middle = box => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
const inside = (p, b) => p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;

/** A dialog, menu or sheet just shown takes presses once it stands. */
async function dialogStands(t) {
  await t.page.locator('[data-testid="dialog.gate"]').waitFor({ state: 'detached', timeout: 5000 });
}

/** A finger put down at `from`, moved to `to` in steps, and lifted. */
async function fingerDrag(t, from, to, steps = 10) {
  const cdp = await t.page.context().newCDPSession(t.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function floatingButton(t) {
  await t.newUser({ hasTouch: true });
  const { page } = t;
  const main = await openAddressBook(t, 'android');
  await standing(t, 'AddressBookView');
  const button = main.getByTestId('button_slider.button');

  // A tap opens the menu, and the menu stays: the tap's own click does not land on its 取消.
  for (let i = 0; i < 3; i++) {
    await button.tap();
    const group = page.getByTestId('address_book.add_group');
    await group.waitFor({ state: 'visible', timeout: 5000 });
    await dialogStands(t);
    await t.waitStable(group);
    expect(await page.getByTestId('address_book.add_person').isVisible(), 'the menu closed after the tap');
    if (i === 0) await t.screenshot('widgets-touch-add-menu');
    await page.getByTestId('address_book.add_cancel').tap();
    await group.waitFor({ state: 'hidden' });
    await standing(t, 'AddressBookView');
  }

  // A drag moves it with the finger and opens nothing.
  const before = await button.boundingBox();
  const from = middle(before);
  await fingerDrag(t, from, { x: from.x - 120, y: from.y - 200 });
  await t.waitStable(button);
  const after = await button.boundingBox();
  const moved = [Math.round(after.x - before.x), Math.round(after.y - before.y)];
  expect(moved[0] === -120 && moved[1] === -200, `the drag moved the button by ${moved}`);
  expect(!(await page.getByTestId('address_book.add_group').isVisible()), 'the drag opened the menu');
  await t.screenshot('widgets-touch-dragged');
  // Where it was left, it still opens to a tap.
  await button.tap();
  await page.getByTestId('address_book.add_person').waitFor({ state: 'visible', timeout: 5000 });
  await dialogStands(t);
  await page.getByTestId('address_book.add_cancel').tap();
  await page.getByTestId('address_book.add_group').waitFor({ state: 'hidden' });

  // The search field: focused by a tap, drawn without the browser's focus ring inside its rounded row.
  await standing(t, 'AddressBookView');
  await main.getByTestId('address_book.search').tap();
  const input = page.getByTestId('search.input');
  await input.waitFor({ state: 'visible', timeout: 10000 });
  await standing(
    t,
    await page
      .locator('#host-screen')
      .textContent()
      .then(text => text.split('\n')[0]),
  );
  await input.tap();
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'search.input');
  await page.keyboard.type('演示');
  const outline = await input.evaluate(el => getComputedStyle(el).outlineStyle);
  expect(outline === 'none', `the focused search field draws an outline (${outline})`);
  await t.screenshot('widgets-touch-search-focused');
}

async function logoutDoubleTap(t) {
  await t.newUser({ hasTouch: true });
  const { page } = t;
  await firstStart(t);
  await loginWithPassword(t);
  await page.getByTestId('main.tab.mine').tap();
  await page.getByTestId('mine.setting').tap();
  const row = page.getByTestId('setting.logout');
  await row.waitFor({ state: 'visible', timeout: 10000 });
  await standing(t, 'SettingView');

  // Where 确定退出 comes over the row: a point of both boxes, read from the dialog once.
  await row.tap();
  const confirm = page.getByTestId('alert.confirm');
  await confirm.waitFor({ state: 'visible' });
  await dialogStands(t);
  const [rowBox, confirmBox] = [await row.boundingBox(), await confirm.boundingBox()];
  const top = Math.max(rowBox.y, confirmBox.y);
  const bottom = Math.min(rowBox.y + rowBox.height, confirmBox.y + confirmBox.height);
  const left = Math.max(rowBox.x, confirmBox.x);
  const right = Math.min(rowBox.x + rowBox.width, confirmBox.x + confirmBox.width);
  expect(top < bottom && left < right, `确定退出 ${JSON.stringify(confirmBox)} does not lie over the row`);
  const point = { x: (left + right) / 2, y: (top + bottom) / 2 };
  await page.getByTestId('alert.cancel').tap();
  await page.getByTestId('alert.message').waitFor({ state: 'hidden' });
  await standing(t, 'SettingView');

  // Two quick taps there: the first opens the confirmation, the second lands on 确定退出 and presses nothing.
  await page.touchscreen.tap(point.x, point.y);
  await page.evaluate(() => new Promise(resolve => setTimeout(resolve, 60)));
  await page.touchscreen.tap(point.x, point.y);
  await page
    .getByTestId('alert.message')
    .filter({ hasText: '确定要退出登录吗？' })
    .waitFor({ state: 'visible', timeout: 5000 });
  await dialogStands(t);
  expect(await confirm.isVisible(), 'the second tap confirmed 退出登录');
  expect(inside(point, await confirm.boundingBox()), 'the second tap did not land on 确定退出');
  expect(await page.getByTestId('setting.page').isVisible(), 'the second tap left the settings page');
  expect(
    t.gateway.requests.every(r => !r.path.includes('revokeToken')),
    'the second tap logged out',
  );
  await t.screenshot('widgets-touch-logout-kept');
  await page.getByTestId('alert.cancel').tap();
  await page.getByTestId('alert.message').waitFor({ state: 'hidden' });
}

async function passwordField(t) {
  await t.newUser({ hasTouch: true });
  const { page } = t;
  await firstStart(t);
  await loginWithPassword(t);
  await page.getByTestId('main.tab.message').tap();
  const cell = page.getByTestId('message_center').getByTestId('message.cell.1006');
  await cell.scrollIntoViewIfNeeded();
  await standing(t, 'MainView');
  await cell.getByTestId('message.cell.lock').tap();
  const layer = page.getByTestId('password_alert.layer');
  await t.waitStable(layer);
  await page.evaluate(() => window.scrollTo(0, 0));
  await t.screenshot('widgets-touch-password');

  // The field tapped keeps the focus: typed keys go into it.
  const field = page.getByTestId('password_alert.input');
  await field.tap();
  await page.keyboard.type('demo-0099');
  const typed = await field.inputValue();
  expect(typed === 'demo-0099', `the tapped field took "${typed}"`);
  // A tap on the layer outside the card takes the keyboard away.
  const box = await layer.boundingBox();
  await page.touchscreen.tap(box.x + 10, box.y + 10);
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') !== 'password_alert.input');
  await page.getByTestId('password_alert.submit').tap();
  await cell.getByTestId('host.ImageDecryptionView.decrypted').waitFor({ timeout: 10000 });
}

export default async function (t) {
  for (const step of [floatingButton, logoutDoubleTap, passwordField]) {
    t.gateway.reset();
    await step(t);
  }
}
