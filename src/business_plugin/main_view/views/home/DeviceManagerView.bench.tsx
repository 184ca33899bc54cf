/*
 * Measures the first render of DeviceManagerView with 50 and with 5,000 devices, to check that its
 * cost hardly grows with the list. Spies on the store prototypes supply the devices synchronously.
 * Mounted cards are counted through componentDidMount and held against the row count from
 * twoScreens, while runBench times the same render.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { render } from '@testing-library/react-native';
import { SelOrganizationStore } from '@address_book';
import { reportRatio, runBench } from '@test/helpers/bench';
import { homeDevices } from '@test/helpers/homeDevices';
import { DeviceManagerStore } from '../../stores/DeviceManagerStore';
import { SpaceStore } from '@space';
import DeviceSingleItemView from './cards/DeviceSingleItemView';
import DeviceManagerView from './DeviceManagerView';
import { deviceRows, multiChannelHead } from './HomeRows';

// The lists come sorted at once; spaces, renewals and the organisation never answer.
let devices: ReturnType<typeof homeDevices> = [];
// A regular function, because this must be the store instance the view created. The promise never
// settles, so code awaiting it adds nothing to the measurement.
jest.spyOn(DeviceManagerStore.prototype, 'getAllDevicePages').mockImplementation(function (this: DeviceManagerStore) {
  this._resolveData(devices);
  return new Promise(() => undefined);
});
jest.spyOn(SpaceStore.prototype, 'getSpaces').mockImplementation(() => undefined);
jest
  .spyOn(SelOrganizationStore.prototype, 'getOrganizationByOrgCode')
  .mockImplementation(() => new Promise(() => undefined));
const mounts = jest.spyOn(DeviceSingleItemView.prototype, 'componentDidMount');

const props = {
  navigation: { navigate: () => undefined },
  _deviceManagerCallback: () => undefined,
  _onPressSpaceChange: () => undefined,
};

function firstRender(count: number): number {
  devices = homeDevices(count);
  // The spy is shared by all runs, so clearing it makes the count cover this render alone.
  mounts.mockClear();
  const view = render(<DeviceManagerView {...props} />);
  const mounted = mounts.mock.calls.length;
  view.unmount();
  return mounted;
}

/** The video rows whose tops lie within two screens of the list's top. */
function twoScreens(count: number): number {
  const store = new DeviceManagerStore();
  store._resolveData(homeDevices(count));
  const rows = deviceRows(0, true, store.videoData, multiChannelHead(store.videoData));
  const limit = 2 * Dimensions.get('window').height;
  let top = 0;
  let n = 0;
  for (const row of rows) {
    if (top >= limit) {
      break;
    }
    // The top is tested before the height is added, so a row that starts inside the limit counts
    // even if it ends beyond it: 300-point rows under a 1,000-point limit give 4. Other kinds of
    // row add no height.
    top += row.kind === 'single' ? DeviceSingleItemView.heightByItem(false, row.device.channels!.length, false, 1) : 0;
    n++;
  }
  return n;
}

test('home list first render: 5,000 devices against 50', async () => {
  const mountedSmall = firstRender(50);
  const mountedLarge = firstRender(5000);
  const allowed = twoScreens(5000);
  console.log(
    `\nhome cards mounted on first render: 50 devices ${mountedSmall}, 5,000 devices ${mountedLarge} (two screens hold ${allowed} rows)`,
  );
  const results = await runBench('DeviceManagerView first render', {
    '50 devices': () => firstRender(50),
    '5,000 devices': () => firstRender(5000),
  });
  const ratio = reportRatio('5,000 / 50 devices', results['5,000 devices'].meanMs, results['50 devices'].meanMs);
  expect(mountedLarge).toBeLessThanOrEqual(allowed);
  // A hundred times the devices may take less than three times as long.
  expect(ratio).toBeLessThan(3);
});
