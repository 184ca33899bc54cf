// The message lists as a new user reaches them: in the team space, from the messages tab the alarm host's list, one of its
// alarms opened with its encrypted picture deciphered by the typed device password and handled, its unread
// dot gone in the list; then the system list and a device-share offer accepted.
import { firstStart, loginWithPassword } from '../helpers.mjs';

export const name = 'message lists: an alarm handled from its list, a share offer accepted';

export default async function (t) {
  const { page } = t;
  await firstStart(t);
  await loginWithPassword(t);
  // Into the team the demo user created, whose alarm host has an unread alarm, through the space panel.
  await page.getByTestId('home.space').click();
  await page.getByTestId('space_switch.team.t-mine').click();
  await page.getByTestId('home.space_name').filter({ hasText: '演示团队' }).waitFor({ timeout: 15000 });
  await page.getByTestId('main.tab.message').click();
  const tab = page.getByTestId('message_center');
  await tab.getByTestId('message.cell.1102').click();

  // The alarm host's own list: its unread alarm on top, older ones below.
  const list = page.getByTestId('message_list.alarmHost');
  const row = list.getByTestId('message_list.cell.1102');
  await row.getByTestId('message_list.unread').waitFor({ timeout: 15000 });
  await t.checkImages({ atLeast: 2 });
  await t.screenshot('message-lists-alarm-host');
  await row.click();

  // The alarm: its fields, and its snapshot asks for the host's password.
  const detail = page.getByTestId('alarm_detail');
  await detail.getByTestId('alarm_detail.ext.电池电压').waitFor({ timeout: 15000 });
  await detail.getByTestId('link_pic.key_error').click();
  await page.getByTestId('password_alert.input').fill('demo-0001');
  await page.getByTestId('password_alert.submit').click();
  await detail.getByTestId('host.ImageDecryptionView.decrypted').waitFor({ timeout: 10000 });
  await t.screenshot('message-lists-alarm-detail');

  await detail.getByTestId('alarm_detail.result.2').click();
  await detail.getByTestId('alarm_detail.opinion').fill('已到现场处理');
  await t.screenshot('message-lists-alarm-form');
  await detail.getByTestId('common_bar.right2').click();
  await t.expectText('提交成功');
  await detail.waitFor({ state: 'detached', timeout: 10000 });
  await row.waitFor();
  await row.getByTestId('message_list.unread').waitFor({ state: 'detached', timeout: 10000 });
  // The typed opinion scrolled the page to its field; the phone is drawn from its top again.
  await page.evaluate(() => window.scrollTo(0, 0));
  await t.screenshot('message-lists-alarm-read');

  // The system list and a share offer.
  await list.getByTestId('common_bar.left1').click();
  await tab.getByTestId('message_center.shortcut.system').click();
  const system = page.getByTestId('system_list');
  await system.getByTestId('system_list.cell.4005').click();
  const offer = page.getByTestId('device_receive');
  await offer.getByTestId('device_receive.tile.CallTalk').waitFor({ timeout: 15000 });
  await offer.getByTestId('device_receive.arrow.0').click();
  await offer.getByTestId('device_receive.channel.0.2').waitFor();
  await t.checkImages({ atLeast: 4 });
  await t.screenshot('message-lists-share-offer');
  await offer.getByTestId('device_receive.accept').click();
  await offer.waitFor({ state: 'detached', timeout: 10000 });
  await system.getByTestId('system_list.cell.4005').click();
  await page.getByTestId('device_receive.status').filter({ hasText: '已接收' }).waitFor({ timeout: 10000 });
  await t.screenshot('message-lists-share-accepted');
}
