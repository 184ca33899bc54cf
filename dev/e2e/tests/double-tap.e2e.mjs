// A hurried user's second tap (60 ms after the first) acts on nothing below: not on the screen a
// navigation brings in, not on the one it uncovers, not on the content under a dialog that closes.
// Each place below once took the second tap: the messages tab's cell and the alarm row, the back
// arrows, the "清除未读" confirmation, an alarm's commit over the list's edit button, the space
// picked on 空间切换 over 流量充值, the alarm host's 全局消警 and 撤防 over its zones, an approved
// application over the next applicant, a cancelled deposit over the next record, the deposit dialog's
// 确定 over the 工作台 tab, the one-line editor's back arrow over 编辑人员's (its save prompt), a shared
// device over its first person.
import { openAddressBook } from './address-book-launch.mjs';
import {
  doubleTap,
  doubleTapOver,
  expect,
  firstStart,
  loginWithPassword,
  standing,
  switchSpace,
  topRouteName,
} from '../helpers.mjs';

export const name = 'a second tap acts on nothing below: navigations and closing dialogs across the app';

async function messages(t) {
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
  const row = list.getByTestId('message_list.cell.1102');
  await row.waitFor({ timeout: 15000 });
  await standing(t, 'AlarmHostMessageListView');
  expect((await page.getByTestId('alarm_detail').count()) === 0, 'the second tap opened an alarm of the new list');

  // A row opens its alarm once: one detail, and its back arrow twice goes back one level.
  await doubleTap(t, row);
  const detail = page.getByTestId('alarm_detail');
  await detail.waitFor({ timeout: 15000 });
  await standing(t, 'AlarmDetailView');
  expect((await detail.count()) === 1, 'two alarm details opened');
  await t.screenshot('double-tap-alarm-detail');
  await doubleTapOver(t, detail.getByTestId('common_bar.left1'), {
    route: 'AlarmHostMessageListView',
    under: list.getByTestId('common_bar.left1'),
  });

  // The alarm's commit twice: it closes over the list's edit button, which stays untouched.
  await row.click();
  await detail.getByTestId('alarm_detail.result.2').click();
  await doubleTapOver(t, detail.getByTestId('common_bar.right2'), {
    route: 'AlarmHostMessageListView',
    under: list.getByTestId('common_bar.right2'),
    opened: [page.getByTestId('message_list.edit_bar'), detail],
  });

  // The list's back arrow twice: the list closes once and the tab under it takes nothing.
  await doubleTap(t, list.getByTestId('common_bar.left1'));
  await standing(t, 'MainView');
  await tab.waitFor({ state: 'visible' });
  expect((await topRouteName(t)) === 'MainView', `back twice left ${await topRouteName(t)} on top`);
  expect((await page.getByTestId('alert.message').count()) === 0, 'the second back tap raised a dialog');

  // The confirmation's button twice: the rows under the closing dialog take nothing.
  await page.evaluate(() => window.scrollTo(0, 0));
  await tab.getByTestId('message_center.clear').click();
  await page.getByTestId('alert.message').filter({ hasText: '确认清除所有未读消息为已读吗？' }).waitFor();
  // The first tap is taken: the dialog stands.
  await standing(t, 'MainView');
  await doubleTap(t, page.getByTestId('alert.confirm'));
  await t.expectText('清除未读成功！');
  await standing(t, 'MainView');
  expect((await topRouteName(t)) === 'MainView', `the second tap opened ${await topRouteName(t)}`);
  await page.getByTestId('alert.message').waitFor({ state: 'detached', timeout: 10000 });
  await t.screenshot('double-tap-cleared');

  // 空间切换: the space picked twice goes back to the mine tab once; 流量充值 under the point stays shut.
  await switchSpace(t, 'space_switch.personal', '我的空间');
  await page.getByTestId('main.tab.mine').click();
  const recharge = page.getByTestId('mine.shortcut_recharge');
  await recharge.waitFor({ state: 'visible', timeout: 10000 });
  const over = await recharge.boundingBox();
  await page.getByTestId('mine.row_space').click();
  await standing(t, 'ExChangeSpaceView');
  await doubleTapOver(t, page.getByTestId('space.personal'), { route: 'MainView', under: recharge, over });
  await t.screenshot('double-tap-space-picked');
}

async function alarmHost(t) {
  const { page } = t;
  await t.open('');
  await page.locator('#launcher-plugin').selectOption('AlarmHostBase');
  await page.locator('#launcher-os').selectOption('ios');
  await page.locator('#launcher-start').click();
  const zone = page.getByTestId('alarm_host.zone.5');
  await zone.waitFor({ state: 'visible', timeout: 15000 });
  const route = await topRouteName(t);
  await standing(t, route);
  const confirmOver = async what => {
    await page.getByTestId('alert.confirm').waitFor({ state: 'visible' });
    const point = await doubleTapOver(t, page.getByTestId('alert.confirm'), {
      route,
      under: page.getByTestId(/^alarm_host\.zone\.\d+$/),
      opened: [page.getByTestId('zone_detail')],
    });
    expect((await page.getByTestId('alert.message').count()) === 0, `${what}: the dialog stayed`);
    return point;
  };

  // 全局消警 and its confirmation twice: the zone under the closing dialog stays shut.
  await page.getByTestId('common_bar.right1').click();
  await confirmOver('全局消警');
  await t.screenshot('double-tap-alarm-host-cleared');

  // 撤防 on the armed subsystem, confirmed twice.
  await page.getByTestId('alarm_host.tab.1').click();
  await page.getByTestId('alarm_host.zone.37').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('alarm_host.removal').click();
  await confirmOver('撤防');
  await t.screenshot('double-tap-alarm-host-disarmed');
}

async function review(t) {
  const { page } = t;
  await openAddressBook(t, 'ios');
  await page.getByTestId('address_book.review').click();
  const reviewScreen = page.getByTestId('member_review.screen');
  const pending = reviewScreen.getByTestId('member_review.list0');
  await pending.getByText('吴申请').waitFor({ timeout: 10000 });
  const route = await topRouteName(t);
  await standing(t, route);
  await pending.getByTestId('member_review.pass.t-mine-ef-1').click();
  await page.getByTestId('alert.message').getByText('确定通过“陈申请”?').waitFor();
  await doubleTapOver(t, page.getByTestId('alert.confirm'), {
    route,
    under: pending,
    opened: [page.getByTestId('member_detail.screen'), page.getByTestId('alert.message')],
  });
  await t.expectText('陈申请审核通过,该用户成为该团队的普通用户');
}

async function depositRecord(t) {
  const { page } = t;
  const id = testID => page.getByTestId(testID);
  await firstStart(t);
  await loginWithPassword(t);
  await switchSpace(t, 'space_switch.team.t-joined', '合作团队');
  await id('main.tab.mine').click();
  await id('mine.service_records').click();
  const deposit = page.getByTestId(/^records\.maintenance\.\d+$/).filter({ hasText: 'W-20261201-0005' });
  await deposit.waitFor({ state: 'visible', timeout: 10000 });
  const route = await topRouteName(t);
  await deposit.click();
  await id('deposit_detail.cancel').click();
  await t.expectText('确定对“W-20261201-0005”取消托管吗？');
  await doubleTapOver(t, id('alert.confirm'), {
    route,
    under: page.getByTestId(/^records\.maintenance\.\d+$/),
    opened: [id('deposit_detail')],
  });
  await deposit.getByText('已取消').waitFor({ timeout: 10000 });
}

async function sharePerson(t) {
  const { page } = t;
  const id = testID => page.getByTestId(testID);
  await firstStart(t);
  await loginWithPassword(t);
  await id('home.device.DEMO-NVR-0001').waitFor({ state: 'visible', timeout: 15000 });

  // A shared device opened twice from 我的分享: its persons, and no person opened under the point.
  await id('home.share').click();
  const device = id('my_share.device.DEMO-IPC-0001');
  await device.waitFor({ state: 'visible', timeout: 10000 });
  await standing(t, await topRouteName(t));
  // Low in the row, where the first person's row comes in.
  const box = await device.boundingBox();
  const point = await doubleTap(t, device, 60, { x: box.width / 2, y: box.height - 6 });
  await id('share_personnel.person.13900000001').waitFor({ state: 'visible', timeout: 10000 });
  const route = await topRouteName(t);
  await standing(t, route);
  expect((await id('personal_authority.tile.real_preview_select').count()) === 0, 'the second tap opened a person');
  const rows = await Promise.all(
    (await page.getByTestId(/^share_personnel\.person\./).all()).map(r => r.boundingBox()),
  );
  const under = rows.some(b => b && point.y >= b.y && point.y <= b.y + b.height);
  expect(under, `no person row under the point ${JSON.stringify(point)}`);
}

async function personEditor(t) {
  const { page } = t;
  const main = await openAddressBook(t, 'android');
  await main.getByTestId('address_book.me').click();
  const form = page.getByTestId('edit_person.screen');
  await form.getByTestId('add_person.name').getByText('演示用户').waitFor({ timeout: 10000 });
  await form.getByTestId('add_person.name').click();
  const editor = page.getByTestId('department_name');
  await editor.waitFor({ state: 'visible' });
  // The editor's back arrow twice: 编辑人员 comes back and its own back arrow raises no save prompt.
  await doubleTapOver(t, editor.getByTestId('common_bar.left1'), {
    route: 'EditPersonDetaiView',
    under: form.getByTestId('common_bar.left1'),
    opened: [page.getByText('人员信息未保存，是否保存？'), editor],
  });
}

async function depositDialog(t) {
  const { page } = t;
  const id = testID => page.getByTestId(testID);
  await firstStart(t);
  await loginWithPassword(t);
  await id('home.space_name').filter({ hasText: '我的空间' }).waitFor({ timeout: 15000 });
  await id('home.layout_toggle').click();
  const half = page.locator('[data-testid^="home.pair.DEMO-IPC-0001+"][data-testid$=".half0.more"]');
  await half.waitFor({ state: 'visible', timeout: 10000 });
  await half.getByTestId('modal_dropdown.button').click();
  const rows = page.locator('[data-testid^="modal_dropdown.row"]');
  await rows.getByText('设备托管', { exact: true }).click();
  await rows.first().waitFor({ state: 'hidden', timeout: 5000 });
  await id('device_deposit').waitFor({ state: 'visible', timeout: 10000 });
  await id('device_deposit.term').click();
  await id('device_deposit.term.90').click();
  await id('device_deposit').getByText('90天', { exact: true }).waitFor({ state: 'visible' });

  // 确定 twice: the deposit is applied for once and the 工作台 tab under the closing dialog stays shut.
  const tab = id('main.tab.workbench');
  await doubleTapOver(t, id('device_deposit.confirm'), { route: 'MainView', under: tab });
  expect(!(await id('workbench').isVisible()), 'the second tap switched to the workbench');
  await t.expectText('前台摄像机已发起托管申请成功');
  const applied = t.gateway.requests.filter(r => r.path === 'dededavo-exchange/apply/trusteeship').length;
  expect(applied === 1, `确定 twice applied ${applied} times`);
}

async function liveView(t) {
  const { page } = t;
  const id = testID => page.getByTestId(testID);
  await firstStart(t);
  await loginWithPassword(t);
  const tile = id('home.device.DEMO-IPC-0001.tile0');
  await tile.waitFor({ state: 'visible', timeout: 15000 });
  await standing(t, 'MainView');

  // 前台 tapped twice by a finger: the host's live view opens on it, and the second tap, landing on
  // the live view's channel list as it comes in, switches nothing.
  const point = await doubleTap(t, tile);
  await id('host.activity').waitFor({ state: 'visible', timeout: 10000 });
  const playing = id('host.activity.player').getByTestId(/^host\.activity\.playing\./);
  await playing.filter({ hasText: '前台' }).waitFor({ timeout: 5000 });
  const rows = await Promise.all((await id(/^host\.activity\.channel\./).all()).map(r => r.boundingBox()));
  const under = rows.some(
    b => b && point.x >= b.x && point.x <= b.x + b.width && point.y >= b.y && point.y <= b.y + b.height,
  );
  expect(under, `no channel row of the live view under the point ${JSON.stringify(point)}`);
  await id('host.activity.gate').waitFor({ state: 'detached', timeout: 5000 });
  expect((await playing.textContent()).includes('前台'), `the second tap switched to ${await playing.textContent()}`);
  await t.screenshot('double-tap-live-view');
  // Once it stands, a tap on another channel switches it.
  await id('host.activity.channel.0').tap();
  await playing.filter({ hasText: '仓库入口' }).waitFor({ timeout: 5000 });
  await id('host.activity.back').tap();
  await id('host.activity').waitFor({ state: 'detached' });
}

export default async function (t) {
  // Each place from the seeded gateway and a new user; the live view's by a finger.
  const places = [depositDialog, personEditor, sharePerson, messages, alarmHost, review, depositRecord];
  for (const place of [liveView, ...places]) {
    t.gateway.reset();
    await t.newUser(place === liveView ? { hasTouch: true } : {});
    await place(t);
  }
}
