// Device sharing as a new user reaches it: the demo account logs in, opens sharing from the home tab's
// share button, sees its shares with their counts and a folded recorder, switches to what others share
// with it and returns one camera, then starts a new share and picks two channels of its recorder.
import { firstStart, loginWithPassword } from '../helpers.mjs';

export const name = 'device sharing: my shares, shared with me and a return, picking a new share';

export default async function (t) {
  await firstStart(t);
  await loginWithPassword(t);
  const id = testId => t.page.getByTestId(testId);
  await id('home.device.DEMO-NVR-0001').waitFor({ state: 'visible', timeout: 15000 });

  await id('home.share').click();
  await id('my_share.device.DEMO-NVR-0001').waitFor({ state: 'visible', timeout: 10000 });
  await t.expectText('分享中设备');
  await t.expectText('分享人数：2/5');
  await id('my_share.device.DEMO-NVR-0001.toggle_down').waitFor({ state: 'visible' });
  await t.checkImages({ atLeast: 4 });
  await t.screenshot('share-my-shares');
  await t.docShot('sharing');
  await id('my_share.device.DEMO-NVR-0001.toggle').click();
  await id('my_share.device.DEMO-NVR-0001.channel_3').waitFor({ state: 'visible' });
  await t.screenshot('share-my-shares-open');

  // Shared with me: the camera given back after its confirmation.
  await id('device_share.tab1').click();
  await id('share_with_me.device.DEMO-SHARE-0001').waitFor({ state: 'visible', timeout: 10000 });
  await t.waitStable(id('share_with_me'));
  await t.expectText('接收中设备');
  await t.screenshot('share-with-me');
  await id('share_with_me.device.DEMO-SHARE-0001.return').click();
  await t.expectText('退出后，您将无法查看被分享的设备，确认继续吗?');
  await t.screenshot('share-return-confirm');
  await t.page.getByText('确定', { exact: true }).click();
  await t.expectText('归还成功');
  await id('share_with_me.device.DEMO-SHARE-0001').waitFor({ state: 'detached', timeout: 10000 });
  await id('share_with_me.device.DEMO-SHARE-0002').waitFor({ state: 'visible' });
  await t.screenshot('share-returned');

  // A new share: two channels of the recorder picked, the full one not offered.
  await id('device_share.tab0').click();
  await t.waitStable(id('my_share'));
  await id('my_share.new_share').click();
  await id('new_share.device.DEMO-NVR-0001').waitFor({ state: 'visible', timeout: 10000 });
  await t.expectText('你可以将设备分享给别人');
  await id('new_share.device.DEMO-NVR-0001.toggle').click();
  await id('new_share.device.DEMO-NVR-0001.channel_4').waitFor({ state: 'visible' });
  await id('new_share.device.DEMO-NVR-0001.channel_1.mark').click();
  await id('new_share.device.DEMO-NVR-0001.channel_4.mark').click();
  await t.page
    .locator('[data-testid="new_share.device.DEMO-NVR-0001.mark"][aria-label="device_share_semi_check"]')
    .waitFor({ state: 'visible' });
  await t.checkImages({ atLeast: 4 });
  await t.screenshot('share-new-picked');
  await id('new_share.select_permissions').click();
  // The permissions of the two channels: no device call for two entries.
  await id('select_permissions.real_preview_select').waitFor({ state: 'visible', timeout: 10000 });
  await id('select_permissions.call_talk_select').waitFor({ state: 'detached' });
  await t.screenshot('share-next-step');
}
