// The device settings page: the host starts the plug-in on a seeded camera, the service's test page
// posts the bridge's messages from its buttons and lists the app's answers; a foreign frame is not heard.
export const name =
  'device settings page: bridge answers, live window and overlay, picture saving, pay, close with notice';

const camera = {
  deviceId: 'DEMO-IPC-0001',
  name: '前台摄像机',
  deviceModel: 'VY-IPC-T4W',
  devSubType: 2,
  status: 1,
  storeName: '一号楼',
  ability: 'RTSV1,PTZ,AudioTalk,WhiteLight,Siren,WLAN,LocalStorage',
  channels: [{ deviceId: 'DEMO-IPC-0001', channelId: '0', channelName: '前台', channelAbility: 'PTZ,CloseCamera' }],
  // The host hands the device with its stream information, which the live window plays from.
  streamInfo: { encrypt: 0 },
};

export default async function (t) {
  const { page } = t;
  const props = { initialRouteName: 'H5DeviceSettingView', type: 'device', deviceInfo: JSON.stringify(camera) };
  await t.open(`plugin=DeviceSettingBase&os=android&props=${encodeURIComponent(JSON.stringify(props))}`);

  const frame = page.frameLocator('[data-testid="device_setting.web"] iframe');
  const answer = text => frame.locator('#log li', { hasText: text }).first().waitFor({ timeout: 10000 });
  // The page got its device from the address.
  await frame.getByText('设备 DEMO-IPC-0001 · IPC · online').waitFor({ timeout: 15000 });

  // A JSON event and its answer: the host keeps the target-box flag per channel.
  await frame.locator('#btn-checkbox-set').click();
  await frame.locator('#btn-checkbox-get').click();
  await answer('← checkBox {"enable":true}');

  // The live window goes where the page's video box is, with the crossline overlay over it.
  await frame.locator('#btn-play').click();
  await page
    .getByTestId('host.MediaPlayer.win0')
    .getByText(/窗口0 live/)
    .waitFor({ timeout: 10000 });
  await frame.locator('#btn-draw').click();
  await page.getByTestId('device_setting.paint').waitFor({ state: 'visible' });
  const [video, overlay] = await Promise.all([
    frame.locator('#video').boundingBox(),
    page.getByTestId('device_setting.paint').boundingBox(),
  ]);
  if (!video || !overlay || Math.abs(video.y - overlay.y) > 2 || Math.abs(video.width - overlay.width) > 2) {
    throw new Error(`overlay ${JSON.stringify(overlay)} is not over the video box ${JSON.stringify(video)}`);
  }
  await t.screenshot('device-settings-live');

  // "imgFile": the picture goes to the photo library.
  await frame.locator('#btn-img').click();
  await t.expectText('保存成功');

  // The pay hand-off answers with the payment app's outcome.
  await frame.locator('#btn-pay').click();
  await answer('← payResult {"status":3}');
  await t.screenshot('device-settings-answers');

  // The closing word from a frame of another origin is not heard: the page stays.
  const foreign = frame.frameLocator('#foreign');
  await foreign.locator('#btn-foreign-close').click();
  await foreign.locator('body[data-sent="1"]').waitFor({ timeout: 10000 });
  await frame.locator('#btn-hide').click();
  // Hidden: the window is parked off the page with no size.
  await page
    .getByTestId('host.MediaPlayer.win0')
    .getByText(/窗口0 stopped/)
    .waitFor({ state: 'attached', timeout: 10000 });
  if (!(await page.getByTestId('device_setting').isVisible())) {
    throw new Error('a foreign frame closed the settings page');
  }

  // "close" with a notice: the toast, then 600 ms later the plug-in's only screen closes.
  await frame.locator('#btn-close').click();
  await t.expectText('设备已转移');
  await t.screenshot('device-settings-close-notice');
  await page.locator('#host-closed').waitFor({ state: 'visible', timeout: 10000 });
  await t.screenshot('device-settings-closed');
}
