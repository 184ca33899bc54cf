// The messages tab as a new user reaches it: the demo account logs in and opens the tab with its seeded
// alarms, pulls it to refresh (the browser's stand-in), deletes one by swiping its row, clears the unread alarms (the tab's red dot goes) and opens an
// encrypted thumbnail with its device password.
import { firstStart, loginWithPassword } from '../helpers.mjs';

export const name = 'the messages tab: pull to refresh, swipe delete, clear unread, decrypt a picture';

/**
 * Drags a row to the left by its middle and holds the finger still before lifting it: a slow release opens
 * the row (a quick one would spring it shut).
 */
async function swipeLeft(page, locator) {
  // The screen takes presses (no dialog or navigation has just left it).
  await locator.click({ trial: true });
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + Math.min(box.width, 375) * 0.7;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 120, y, { steps: 12 });
  // The last move goes nowhere: the finger stands still, its speed is 0.
  await page.mouse.move(x - 120, y);
  await page.mouse.up();
}

export default async function (t) {
  const { page } = t;
  await firstStart(t);
  await loginWithPassword(t);
  const tab = page.getByTestId('main.tab.message');
  await tab.waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('main.tab.message.badge').waitFor({ state: 'visible', timeout: 15000 });
  await tab.click();

  const screen = page.getByTestId('message_center');
  await screen.getByTestId('message_center.row.1002').waitFor({ state: 'visible', timeout: 15000 });
  await screen.getByTestId('message.cell.1001').getByTestId('message.cell.badge').waitFor({ timeout: 10000 });
  await t.checkImages({ atLeast: 6 });
  await t.screenshot('message-center-tab');
  await t.docShot('messages');

  // Scrolling further up at the top stands in for the phone's pull: the tab asks for its rows again.
  const aggregates = () => t.gateway.requests.filter(r => r.path === 'messagecenter/smbMessage/aggregate').length;
  const before = aggregates();
  await screen.getByTestId('message_center.scroll').hover();
  for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -60);
  await t.until(() => aggregates() > before, 'the pull at the top asked for the rows again');
  await page.waitForFunction(() => !document.querySelector('[data-testid="message_center.refreshing"]'));
  await screen.getByTestId('message_center.row.1002').waitFor({ state: 'visible' });

  // Swipe the removed channel's row open, then delete its alarms.
  const row = screen.getByTestId('message_center.row.1007');
  await row.scrollIntoViewIfNeeded();
  await swipeLeft(page, row);
  const action = screen.getByTestId('message_center.row.1007.action');
  await t.waitStable(action);
  // Drawn inside the phone: the row slid open.
  const frame = await screen.boundingBox();
  const shown = await action.boundingBox();
  if (!shown || shown.x + shown.width > frame.x + frame.width + 1)
    throw new Error(`the row did not open: ${JSON.stringify([shown, frame])}`);
  await t.screenshot('message-center-row-open');
  // The drag opened the row and opened nothing else.
  if ((await page.getByText('该通道已被删除').count()) > 0) throw new Error('the swipe was taken for a tap');
  await action.click();
  await page.getByTestId('alert.message').filter({ hasText: '确认删除通道的所有报警消息?' }).waitFor();
  await page.getByTestId('alert.confirm').click();
  await t.expectText('删除成功');
  await row.waitFor({ state: 'detached', timeout: 10000 });
  await t.screenshot('message-center-deleted');

  // Clear the unread alarms: the cells' counts and the tab's dot go.
  await page.evaluate(() => window.scrollTo(0, 0));
  await screen.getByTestId('message_center.clear').click();
  await page.getByTestId('alert.message').filter({ hasText: '确认清除所有未读消息为已读吗？' }).waitFor();
  await page.getByTestId('alert.confirm').click();
  await t.expectText('清除未读成功！');
  await page.getByTestId('main.tab.message.badge').waitFor({ state: 'detached', timeout: 10000 });
  await screen.getByTestId('message.cell.badge').first().waitFor({ state: 'detached', timeout: 10000 });
  await t.screenshot('message-center-read');

  // The cameras the account plays open their pictures with the passwords kept for them.
  await screen.getByTestId('message.cell.1001').getByTestId('host.ImageDecryptionView.decrypted').waitFor();
  // The removed camera's password is not kept: its picture opens with the password typed over its lock.
  const cell = screen.getByTestId('message.cell.1006');
  await cell.scrollIntoViewIfNeeded();
  await cell.getByTestId('message.cell.lock').waitFor();
  await t.screenshot('message-center-locked');
  await cell.getByTestId('message.cell.lock').click();
  const input = page.getByPlaceholder('请输入设备密码');
  await input.waitFor({ state: 'visible' });
  await input.fill('demo-0099');
  await t.waitStable(page.getByTestId('password_alert.layer'));
  await t.screenshot('message-center-password');
  await page.getByText('提交', { exact: true }).click();
  await cell.getByTestId('host.ImageDecryptionView.decrypted').waitFor({ timeout: 10000 });
  await cell.getByTestId('message.cell.lock').waitFor({ state: 'detached' });
  await t.checkImages({ atLeast: 6 });
  await t.screenshot('message-center-decrypted');
}
