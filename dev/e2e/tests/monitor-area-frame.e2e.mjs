// A landscape screen on a phone-sized page: the monitor area locks landscape, the phone frame lies on its
// side (844 x 390 on a 390 x 844 page) and the screen lays out in it as on a phone; an area is marked by a
// drag and saved with the tick, after which the plug-in's only screen hands back to the host.
export const name = 'landscape frame: the monitor area fits the turned phone frame, marked and saved';

const recorder = {
  deviceId: 'DEMO-NVR-0001',
  deviceModel: 'VY-NVR-8104',
  name: '仓库录像机',
  ability: '',
  streamInfo: { encrypt: 0 },
};
const channel = { deviceId: 'DEMO-NVR-0001', channelId: '1', channelName: '仓库入口', unitType: 1 };

export default async function (t) {
  const { page } = t;
  const id = testId => page.getByTestId(testId);
  await page.setViewportSize({ width: 390, height: 844 });
  const props = {
    initialRouteName: 'DeviceMonitorAreaView',
    type: 'channel',
    deviceInfo: JSON.stringify(recorder),
    channelInfo: JSON.stringify(channel),
  };
  await t.open(`plugin=DeviceSettingBase&os=android&props=${encodeURIComponent(JSON.stringify(props))}`);
  await id('monitor_area.cell_on').first().waitFor({ timeout: 15000 });

  // The frame is the phone on its side, and every control of the screen lies inside it.
  const frame = await page.locator('#screen').boundingBox();
  if (Math.round(frame.width) !== 844 || Math.round(frame.height) !== 390) {
    throw new Error(`the landscape frame is ${frame.width} x ${frame.height}`);
  }
  for (const control of ['monitor_area.back', 'monitor_area.complete', 'monitor_area.clear', 'monitor_area.touch']) {
    const box = await id(control).boundingBox();
    const inside =
      box.x >= frame.x - 1 &&
      box.y >= frame.y - 1 &&
      box.x + box.width <= frame.x + frame.width + 1 &&
      box.y + box.height <= frame.y + frame.height + 1;
    if (!inside)
      throw new Error(`${control} at ${JSON.stringify(box)} lies outside the frame ${JSON.stringify(frame)}`);
  }
  await t.screenshot('monitor-area-frame-loaded');

  // Cleared, then a rectangle dragged over the upper left of the picture.
  await id('monitor_area.clear').click();
  await id('alert.confirm').click();
  await id('monitor_area.cell_on').first().waitFor({ state: 'detached' });
  // The picture takes the drag once the closed dialog has let the screen take presses again.
  await id('monitor_area.touch').click({ trial: true });
  await page.evaluate(() => window.scrollTo(0, 0));
  const grid = await id('monitor_area.touch').boundingBox();
  await page.mouse.move(grid.x + grid.width * 0.1, grid.y + grid.height * 0.2);
  await page.mouse.down();
  await page.mouse.move(grid.x + grid.width * 0.4, grid.y + grid.height * 0.6, { steps: 12 });
  await page.mouse.up();
  await id('monitor_area.cell_on').first().waitFor();
  const marked = await id('monitor_area.cell_on').count();
  if (marked < 10 || marked > 200) throw new Error(`cells marked by the drag: ${marked}`);
  await t.screenshot('monitor-area-frame-drawn');

  // Saved, the plug-in's only screen goes back: the host takes over.
  await id('monitor_area.complete').click();
  await page.locator('#host-closed').waitFor({ state: 'visible', timeout: 10000 });
  if (!t.gateway.requests.some(r => r.path.endsWith('devicemanage/operate/setDeviceAlarmRegion'))) {
    throw new Error('no monitor area was saved');
  }
}
