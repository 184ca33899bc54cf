// A share launched from a recorder's share entry on the home tab: the recorder's channels with their
// counts, a channel's personnel, permissions with live preview following the alarm tile, a seeded
// recipient's phone, "分享成功" and the new person in the list; then their permissions changed and their
// share cancelled.
import { firstStart, loginWithPassword } from '../helpers.mjs';

export const name = 'device sharing: a recorder channel shared, its permissions changed, its share cancelled';

export default async function (t) {
  await firstStart(t);
  await loginWithPassword(t);
  const id = testId => t.page.getByTestId(testId);
  // Filtering by text before waiting makes this an assertion that retries: it can follow an action
  // directly while the old figure still shows, and fails after 10 s if the new one never comes.
  const count = text =>
    id('share_personnel.count').filter({ hasText: text }).waitFor({ state: 'visible', timeout: 10000 });
  // The value is the attribute's text, 'true' or 'false', not a boolean. With it in the selector,
  // the wait lasts until the tile has re-rendered in that state.
  const checked = (testId, value) =>
    t.page.locator(`[data-testid="${testId}"][aria-checked="${value}"]`).waitFor({ state: 'visible' });
  await id('home.device.DEMO-NVR-0001').waitFor({ state: 'visible', timeout: 15000 });

  await id('home.device.DEMO-NVR-0001.more').getByTestId('modal_dropdown.button').click();
  // Without exact, getByText also matches longer texts that contain these characters, and a click
  // on several matches throws.
  await t.page.getByText('分享', { exact: true }).click();
  await id('channel_list.channel_4').waitFor({ state: 'visible', timeout: 10000 });
  await id('channel_list.channel_2').filter({ hasText: '分享人数：5/5' }).waitFor({ state: 'visible' });
  await t.checkImages({ atLeast: 3 });
  await t.screenshot('share-flow-channels');

  await id('channel_list.channel_4').click();
  await id('share_personnel').waitFor({ state: 'visible', timeout: 10000 });
  // The starting point for the later counts: 1/5 once the share is made, 0/5 again once it is
  // cancelled.
  await count('分享人数：0/5');
  await id('share_personnel.list').getByText('暂无分享数据').waitFor({ state: 'visible' });
  await t.screenshot('share-flow-personnel-empty');

  // Permissions: live preview off clears the three, the alarm tile brings it back.
  await id('share_personnel.add').click();
  await id('select_permissions.real_preview_select').waitFor({ state: 'visible', timeout: 10000 });
  await id('select_permissions.real_preview_select').click();
  // The tap on live preview toggles it, so this holds only if the tiles start out checked.
  await checked('select_permissions.alarm_message_select', 'false');
  await id('select_permissions.alarm_message_select').click();
  await checked('select_permissions.real_preview_select', 'true');
  // The alarm tile brings back live preview but not this one, so the share goes out with video
  // look off and the modify step below has something to add.
  await checked('select_permissions.video_look_select', 'false');
  await t.checkImages({ atLeast: 4 });
  await t.screenshot('share-flow-permissions');
  await id('select_permissions.button').click();

  await id('personnel_select.phone').waitFor({ state: 'visible', timeout: 10000 });
  // The number typed here is the suffix of the person row's test id, so the lookups below must
  // change with it.
  await id('personnel_select.phone').fill('13900000006');
  await id('personnel_select.remark').fill('仓库张工');
  await t.screenshot('share-flow-recipient');
  await id('personnel_select.share').click();
  await t.expectText('分享成功');
  await id('share_personnel.person.13900000006').waitFor({ state: 'visible', timeout: 10000 });
  await count('分享人数：1/5');
  await id('share_personnel.person.13900000006').getByText('待接收').waitFor({ state: 'visible' });
  await t.screenshot('share-flow-personnel-added');

  // The person's authorities: changed, then their share cancelled.
  await id('share_personnel.person.13900000006').click();
  await id('personal_authority.tile.alarm_message_select').waitFor({ state: 'visible', timeout: 10000 });
  await id('personal_authority.tile.real_preview_select').waitFor({ state: 'visible' });
  await t.screenshot('share-flow-authority');
  await id('personal_authority.modify').click();
  // The editor opens with the permissions already granted; waiting for this one keeps the next tap
  // from landing before they are shown.
  await checked('modify_permissions.alarm_message_select', 'true');
  await id('modify_permissions.video_look_select').click();
  await t.screenshot('share-flow-modify');
  await id('modify_permissions.button').click();
  await t.expectText('修改成功');
  // Video look was off when shared, so its tile here shows that the change reached the authority
  // screen.
  await id('personal_authority.tile.video_look_select').waitFor({ state: 'visible', timeout: 10000 });
  await t.screenshot('share-flow-authority-changed');
  await id('personal_authority.cancel').click();
  await t.expectText('取消后，被分享的用户无法接收或查看该视频通道，确认继续吗？');
  await t.page.getByText('确定', { exact: true }).click();
  await t.expectText('取消分享成功');
  // Detached, not just hidden: the row has to leave the list before the count is checked.
  await id('share_personnel.person.13900000006').waitFor({ state: 'detached', timeout: 10000 });
  await count('分享人数：0/5');
  await t.screenshot('share-flow-cancelled');
}
