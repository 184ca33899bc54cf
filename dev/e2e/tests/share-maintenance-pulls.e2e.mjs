// Pull to refresh by a finger on the sharing and maintenance lists: my shares, dragged down at its top,
// asks for the shares again and shows the spinner band while they are out; in 合作团队 the device
// maintenance screen's list of devices to deposit does the same.
import { expectMainView, fingerPullAsks, firstStart, loginWithPassword, standing, switchSpace } from '../helpers.mjs';

export const name = 'pull to refresh: my shares and the devices to deposit ask again when a finger pulls them';

export default async function (t) {
  await t.newUser({ hasTouch: true, viewport: { width: 390, height: 844 } });
  const id = testID => t.page.getByTestId(testID);
  await firstStart(t);
  await loginWithPassword(t);
  await id('home.device.DEMO-NVR-0001').waitFor({ state: 'visible', timeout: 15000 });

  // My shares: the list pulled at its top asks the server again; the rows stay.
  await id('home.share').tap();
  await id('my_share.device.DEMO-NVR-0001').waitFor({ state: 'visible', timeout: 10000 });
  await standing(t, 'DeviceShareView');
  await fingerPullAsks(t, id('my_share.list'), 'device/deviceShare/selectMySharedDevice', 'for my shares');
  await id('my_share.device.DEMO-NVR-0001').waitFor({ state: 'visible', timeout: 10000 });
  // The row the finger was laid on fades back once the finger is lifted.
  await t.waitStable(id('my_share'));
  await t.screenshot('pull-my-shares');
  await id('device_share.back').tap();
  await expectMainView(t);

  // The devices to deposit, with the provider of 合作团队.
  await switchSpace(t, 'space_switch.team.t-joined', '合作团队');
  await id('main.tab.mine').tap();
  await id('mine.service_deposit').tap();
  await id('device_maintenance.device.0').waitFor({ state: 'visible', timeout: 10000 });
  await standing(t, 'DeviceMaintenanceView');
  await fingerPullAsks(t, id('device_maintenance.list'), 'device/devicePage', 'for the devices to deposit');
  await id('device_maintenance.device.0').waitFor({ state: 'visible', timeout: 10000 });
  await t.screenshot('pull-device-maintenance');
}
