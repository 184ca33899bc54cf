// The device-setting plug-in started by the host for a recorder channel: its alarm plan edited and read back,
// then its monitor area drawn over the live window and saved.
export const name =
  'device-setting screens: a channel alarm plan changed and read back, a monitor area drawn and saved';

const recorder = { deviceId: 'DEMO-NVR-0001', deviceModel: 'VY-NVR-8104', name: '仓库录像机' };
const channel = { deviceId: 'DEMO-NVR-0001', channelId: '1', channelName: '仓库入口' };

export default async function (t) {
  const { page } = t;
  const props = { initialRouteName: 'AlarmPlanListView', type: 'channel', deviceInfo: recorder, channelInfo: channel };
  await t.open(`plugin=DeviceSettingBase&os=ios&props=${encodeURIComponent(JSON.stringify(props))}`);
  await t.expectText('夜间布防预案');
  await t.expectText('火警预案 · 全时段模板');
  await t.screenshot('device-setting-plan-list');

  // Level one of the channel's plan goes from 正常 to 紧急, and is saved.
  await page.getByText('夜间布防预案').click();
  await page.getByTestId('plan_detail.level1.degree3_on').waitFor();
  await t.screenshot('device-setting-plan-detail');
  await page.getByTestId('plan_detail.level1.degree4').click();
  await page.getByTestId('plan_detail.level1.degree4_on').waitFor();
  await page.getByTestId('plan_detail').getByTestId('common_bar.right2').click();
  await t.expectText('保存成功');
  await page.getByTestId('plan_detail').waitFor({ state: 'detached' });

  // Read back from the gateway.
  await page.getByText('夜间布防预案').click();
  await page.getByTestId('plan_detail.level1.degree4_on').waitFor();
  await t.screenshot('device-setting-plan-read-back');
  await page.getByTestId('plan_detail').getByTestId('common_bar.left1').click();
  await page.getByTestId('plan_detail').waitFor({ state: 'detached' });

  // The monitor area of the same channel, pushed on the running stack from the host page, in landscape.
  await page.setViewportSize({ width: 860, height: 420 });
  await page.locator('#route-name').fill('DeviceMonitorAreaView');
  // The host's record of the device carries its play information.
  const played = { ...recorder, ability: '', streamInfo: { encrypt: 0 } };
  await page
    .locator('#route-params')
    .fill(JSON.stringify({ type: 'channel', deviceInfo: played, channelInfo: channel }));
  await page.locator('#route-push').click();
  await page.getByTestId('monitor_area.cell_on').first().waitFor();
  await page.getByTestId('host.MediaPlayer.win0').getByText('live', { exact: false }).waitFor();
  // The phone fills the window: back to its top after the panel below was used.
  await page.evaluate(() => window.scrollTo(0, 0));
  await t.screenshot('device-setting-monitor-area-loaded');

  // Cleared, then a rectangle dragged over the upper left of the picture.
  await page.getByTestId('monitor_area.clear').click();
  await t.expectText('您确认清空所有涂抹区域？');
  await page.getByTestId('alert.confirm').click();
  await page.getByTestId('monitor_area.cell_on').first().waitFor({ state: 'detached' });
  // The picture takes the drag once the closing dialog has gone (until then the screen takes no press).
  await page.getByTestId('monitor_area.touch').click({ trial: true });
  const box = await page.getByTestId('monitor_area.touch').boundingBox();
  await page.mouse.move(box.x + box.width * 0.15, box.y + box.height * 0.2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.45, box.y + box.height * 0.6, { steps: 12 });
  await page.mouse.up();
  await page.getByTestId('monitor_area.cell_on').first().waitFor();
  const marked = await page.getByTestId('monitor_area.cell_on').count();
  if (marked < 10 || marked > 200) throw new Error(`cells marked by the drag: ${marked}`);
  await page.evaluate(() => window.scrollTo(0, 0));
  await t.screenshot('device-setting-monitor-area-drawn');

  await page.getByTestId('monitor_area.complete').click();
  await t.expectText('设置成功');
  await page.getByTestId('plan_list').waitFor();
  await t.screenshot('device-setting-monitor-area-saved');
}
