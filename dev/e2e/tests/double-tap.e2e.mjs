// A hurried user's second tap (60 ms after the first) acts on nothing below: not on the screen a
// navigation brings in, not on the one it uncovers, not on the content under a dialog that closes.
// Through the messages tab: a cell opening its list, a row opening its alarm, the back arrow, and
// the "清除未读" confirmation.
import { doubleTap, firstStart, loginWithPassword, standing, topRouteName } from '../helpers.mjs';

export const name = 'a second tap acts on nothing below: navigations and a closing dialog';

function expect(ok, what) {
  if (!ok) throw new Error(what);
}

export default async function (t) {
  const { page } = t;
  await firstStart(t);
  await loginWithPassword(t);
  await page.getByTestId('home.space').click();
  await page.getByTestId('space_switch.team.t-mine').click();
  await page.getByTestId('home.space_name').filter({ hasText: '演示团队' }).waitFor({ timeout: 15000 });
  await page.getByTestId('main.tab.message').click();
  const tab = page.getByTestId('message_center');
  const cell = tab.getByTestId('message.cell.1102');
  await cell.waitFor({ timeout: 15000 });
  await standing(t, 'MainView');

  // A cell opens its list; the second tap does not open the alarm drawn where the cell was.
  await doubleTap(t, cell);
  const list = page.getByTestId('message_list.alarmHost');
  await list.getByTestId('message_list.cell.1102').waitFor({ timeout: 15000 });
  await standing(t, 'AlarmHostMessageListView');
  expect((await page.getByTestId('alarm_detail').count()) === 0, 'the second tap opened an alarm of the new list');

  // A row opens its alarm once: one detail, and one back goes to the list.
  await doubleTap(t, list.getByTestId('message_list.cell.1102'));
  await page.getByTestId('alarm_detail').waitFor({ timeout: 15000 });
  await standing(t, 'AlarmDetailView');
  expect((await page.getByTestId('alarm_detail').count()) === 1, 'two alarm details opened');
  await t.screenshot('double-tap-alarm-detail');
  await page.getByTestId('alarm_detail').getByTestId('common_bar.left1').click();
  await standing(t, 'AlarmHostMessageListView');

  // The back arrow twice: the list closes once and the tab under it takes nothing.
  await doubleTap(t, list.getByTestId('common_bar.left1'));
  await standing(t, 'MainView');
  await tab.waitFor({ state: 'visible' });
  expect((await topRouteName(t)) === 'MainView', `back twice left ${await topRouteName(t)} on top`);
  expect((await page.getByTestId('alert.message').count()) === 0, 'the second back tap raised a dialog');

  // The confirmation's button twice: the rows under the closing dialog take nothing.
  await page.evaluate(() => window.scrollTo(0, 0));
  await tab.getByTestId('message_center.clear').click();
  await page.getByTestId('alert.message').filter({ hasText: '确认清除所有未读消息为已读吗？' }).waitFor();
  await doubleTap(t, page.getByTestId('alert.confirm'));
  await t.expectText('清除未读成功！');
  await standing(t, 'MainView');
  expect((await topRouteName(t)) === 'MainView', `the second tap opened ${await topRouteName(t)}`);
  await page.getByTestId('alert.message').waitFor({ state: 'detached', timeout: 10000 });
  await t.screenshot('double-tap-cleared');
}
