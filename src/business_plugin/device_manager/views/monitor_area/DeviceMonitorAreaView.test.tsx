/*
 * Drives the monitor area screen through its touch layer, tools, dialogs and app events, and
 * checks the marked cells, the requests and the navigation calls. Touch points are computed from
 * the same landscape metrics the screen draws with, so a drag can be written in cell units.
 * `loaded` renders the screen and waits for the full grid; tests then reach the store and the
 * video adapter through the screen's ref. The gateway answers with an empty region unless a test
 * sets another answer before loading.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AppEvents from '@core/events/AppEvents';
import Dimens from '@core/theme/Dimens';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DemoDevice, until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers } from '@test/helpers/gateway';
import { describeEachPlatform } from '@test/helpers/platforms';
import { isIOS } from '@core/platform/PlatformUtil';
import { DeviceMonitorAreaView } from './DeviceMonitorAreaView';
import { hitOffset, overlaps } from './MonitorAreaGridView';

/**
 * Eighteen zeros, one number per grid line, joined by a bare comma: the form the store writes
 * itself, so an untouched grid compares equal to it.
 */
const EMPTY = Array.from({ length: 18 }, () => '0').join(',');

/**
 * The ref exposes the screen instance, through which tests read `monitorAreaStore` and
 * `videoPlayAdapter`.
 */
function renderScreen(callback?: () => void) {
  const navigation = fakeNavigation();
  const ref = React.createRef<DeviceMonitorAreaView>();
  const view = render(
    <DeviceMonitorAreaView
      ref={ref}
      navigation={navigation}
      route={{
        name: 'DeviceMonitorAreaView',
        params: {
          type: 'channel',
          deviceInfo: { deviceId: DemoDevice.recorder },
          channelInfo: { deviceId: DemoDevice.recorder, channelId: '2' },
          callback,
        },
      }}
    />,
  );
  return { navigation, view, screenRef: ref };
}

const touchLayer = () => screen.getByTestId('monitor_area.touch');
/**
 * Layer and page positions are equal here, so the check that drops samples whose two positions lie
 * far apart does not interfere.
 */
const touch = (x: number, y: number) => ({
  nativeEvent: { changedTouches: [{ locationX: x, locationY: y, pageX: x, pageY: y }] },
});

/** A drag over the layer from the first point through the others, then the release. */
function drag(points: [number, number][]) {
  // The layer starts a drag while answering whether it wants the touch, so there is no separate
  // grant call.
  act(() => {
    touchLayer().props.onStartShouldSetResponder(touch(...points[0]));
  });
  for (const p of points.slice(1)) {
    // Each sample has its own `act`, so the screen settles between moves as it would between real
    // ones.
    act(() => touchLayer().props.onResponderMove(touch(...p)));
  }
  act(() => touchLayer().props.onResponderRelease());
}

/** Cell geometry of the landscape screen. */
function geometry() {
  // Comes first, because the height and width read below depend on the orientation. With a height
  // of 360 the picture is 640 wide, and a cell is about 29.1 wide and 20 high.
  Dimens.setHorizontal(true);
  const H = Dimens.screen.height;
  const P = (16 * H) / 9;
  const metrics = { w: P / 22, h: H / 18, o: hitOffset(Dimens.screen.width, P) };
  return metrics;
}

describe('drag hit test', () => {
  // Overlap is strict: sharing an edge, as 0 to 10 does with a cell starting at 10, does not
  // count, while a rectangle without size inside the cell does.
  const cell = { minx: 10, maxx: 20, miny: 0, maxy: 10 };
  it.each([
    ['a rectangle inside the cell', [12, 14, 2, 4], true],
    ['a rectangle over its left part', [0, 11, 2, 4], true],
    ['a rectangle ending on its left edge', [0, 10, 2, 4], false],
    ['a rectangle starting on its right edge', [20, 30, 2, 4], false],
    ['a rectangle ending on its top edge', [12, 14, -5, 0], false],
    ['a point inside it', [15, 15, 5, 5], true],
  ])('%s', (_case, [left, right, top, bottom], hit) => {
    expect(overlaps(cell, left as number, right as number, top as number, bottom as number)).toBe(hit);
  });
});

describe('monitor area screen', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    gw.post('devicemanage/operate/getDeviceAlarmParam', () => gatewayAnswers.ok({ region: EMPTY }));
  });
  afterEach(() => toast.mockRestore());

  async function loaded(callback?: () => void) {
    const rendered = renderScreen(callback);
    // 18 lines of 22 cells make 396; a smaller count means the grid is not drawn yet.
    await until(() => screen.queryAllByTestId('monitor_area.cell').length === 396);
    return rendered;
  }

  describeEachPlatform('drag', os => {
    it('marks by strict overlap with the hit rectangles, moved right by the platform offset', async () => {
      const { screenRef } = await loaded();
      const { w, h, o } = geometry();
      const statusBar = Dimens.statusBarHeight;
      const W = Dimens.screen.width;
      const P = (16 * Dimens.screen.height) / 9;
      // The expected offset is written out instead of taken from `hitOffset`, so the comparison
      // does not test the function against itself.
      const iosOffset = Dimens.iphoneX ? (W - P) / 2 - 66 : (W - P) / 2;
      expect(o).toBeCloseTo(isIOS() ? iosOffset : (W - P) / 2 - statusBar - 22);
      // Confirms that the platform really was switched, since the expectation above branches on
      // it.
      expect(os === 'ios' ? isIOS() : !isIOS()).toBe(true);
      // Inside line 5, from the middle of cell 2 into cell 5.
      drag([
        [o + 2.5 * w, 5.3 * h],
        [o + 5.9 * w, 5.6 * h],
      ]);
      const store = screenRef.current!.monitorAreaStore;
      const line5 = [...store.areaData[5]].map(Number);
      // From 2.5 to 5.9 cell widths the rectangle overlaps cells 2, 3, 4 and 5, hence four ones.
      expect(line5.slice(0, 8)).toEqual([0, 0, 1, 1, 1, 1, 0, 0]);
      expect(store.areaData.filter((_l, i) => i !== 5).every(l => !l.includes('1'))).toBe(true);
      expect(screen.getAllByTestId('monitor_area.cell_on')).toHaveLength(4);
    });
  });

  it('a drag out and back keeps the large rectangle; the eraser unmarks and stays on; a jump is ignored', async () => {
    const { screenRef } = await loaded();
    const { w, h, o } = geometry();
    const store = screenRef.current!.monitorAreaStore;
    drag([
      [o + 0.5 * w, 0.5 * h],
      [o + 3.5 * w, 2.5 * h],
      [o + 1.5 * w, 0.6 * h],
    ]);
    expect(store.areaData.slice(0, 4).map(l => l.slice(0, 5))).toEqual(['11110', '11110', '11110', '00000']);
    // A touch that does not move marks nothing.
    drag([[o + 10.5 * w, 10.5 * h]]);
    expect(store.getAreaSelectStatus(10, 10)).toBe(false);
    // Layer and screen positions far apart: the sample is dropped.
    act(() => touchLayer().props.onStartShouldSetResponder(touch(o + 10.5 * w, 10.5 * h)));
    act(() =>
      touchLayer().props.onResponderMove({
        nativeEvent: {
          changedTouches: [{ locationX: o + 12 * w, locationY: 10.5 * h, pageX: o + 12 * w + 201, pageY: 0 }],
        },
      }),
    );
    act(() => touchLayer().props.onResponderRelease());
    // Had the sample counted, the rectangle from 10.5 to 12 would have covered cell 11.
    expect(store.getAreaSelectStatus(10, 11)).toBe(false);

    fireEvent.press(screen.getByTestId('monitor_area.eraser'));
    drag([
      [o + 0.5 * w, 0.5 * h],
      [o + 1.5 * w, 0.5 * h],
    ]);
    // Erasing over cells 0 and 1 turns '11110' into '00110'. The changed test id below shows that
    // releasing the finger does not switch the eraser off.
    expect(store.areaData[0].slice(0, 5)).toBe('00110');
    expect(screen.getByTestId('monitor_area.eraser_on')).toBeTruthy();
  });

  it('hides the tools while a finger is down and shows them on release', async () => {
    await loaded();
    act(() => touchLayer().props.onStartShouldSetResponder(touch(10, 10)));
    expect(screen.queryByTestId('monitor_area.complete')).toBeNull();
    act(() => touchLayer().props.onResponderRelease());
    expect(screen.getByTestId('monitor_area.complete')).toBeTruthy();
    // A touch without changed touches is declined.
    let taken: boolean | undefined;
    // The missing `changedTouches` must lead to a refusal, not to an exception.
    act(() => {
      taken = touchLayer().props.onStartShouldSetResponder({ nativeEvent: {} });
    });
    expect(taken).toBe(false);
  });

  it('back: leaves at once when unchanged (after the callback), asks when changed; "取消" leaves without saving', async () => {
    const callback = jest.fn();
    const { navigation, screenRef } = await loaded(callback);
    const { w, h, o } = geometry();
    const store = screenRef.current!.monitorAreaStore;
    // Changed and changed back: equal again.
    drag([
      [o + 0.5 * w, 0.5 * h],
      [o + 0.6 * w, 0.6 * h],
    ]);
    // The eraser passes over the one cell just marked, so the region text is the loaded one again
    // and back must not ask.
    fireEvent.press(screen.getByTestId('monitor_area.eraser'));
    drag([
      [o + 0.5 * w, 0.5 * h],
      [o + 0.6 * w, 0.6 * h],
    ]);
    fireEvent.press(screen.getByTestId('monitor_area.back'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Marks a cell directly in the store: back compares region texts, so how the change was made
    // does not matter.
    store.setSelectStatus(3, 3, true);
    // Counted before the press, so that an equal count after cancelling proves that nothing was
    // sent.
    const requests = gw.requests.length;
    fireEvent.press(screen.getByTestId('monitor_area.back'));
    // The callback runs before the comparison, so it counts a press that only opens the dialog
    // too.
    expect(callback).toHaveBeenCalledTimes(2);
    expect(screen.getByText('您设置区域未保存，是否保存？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    expect(gw.requests.length).toBe(requests);
  });

  it('back then "确定" saves and leaves; complete never asks nor calls back; clear asks, reverse does not', async () => {
    const callback = jest.fn();
    const { navigation, screenRef } = await loaded(callback);
    const store = screenRef.current!.monitorAreaStore;
    fireEvent.press(screen.getByTestId('monitor_area.reversal'));
    // Reversing the empty grid marks all 396 cells at once, with no dialog in between.
    expect(screen.getAllByTestId('monitor_area.cell_on')).toHaveLength(396);
    fireEvent.press(screen.getByTestId('monitor_area.clear'));
    fireEvent.press(screen.getByTestId('alert.confirm'));
    expect(screen.queryAllByTestId('monitor_area.cell_on')).toHaveLength(0);
    // One marked cell after the clearing makes the region differ from the loaded one, so back
    // asks.
    store.setSelectStatus(0, 0, true);
    fireEvent.press(screen.getByTestId('monitor_area.back'));
    fireEvent.press(screen.getByTestId('alert.confirm'));
    // Leaving waits for the save to succeed, so `goBack` cannot be expected straight after the
    // press.
    await until(() => navigation.goBack.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith('设置成功');
    // The first cell of a line is the highest of its 22 bits, so cell 0 alone gives 2 to the power
    // of 21, which is 2097152.
    expect(gw.lastRequest('devicemanage/operate/setDeviceAlarmRegion')!.body.region.split(',')[0]).toBe(
      String(2 ** 21),
    );

    gw.post('devicemanage/operate/setDeviceAlarmRegion', () => gatewayAnswers.fail('设备离线'));
    fireEvent.press(screen.getByTestId('monitor_area.complete'));
    await until(() => toast.mock.calls.some(c => c[0] === '设备离线'));
    // Both counts still come from the earlier back: a refused save does not leave, and the
    // complete tool does not call the callback.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('on Android the back key acts as the back tool and is consumed', async () => {
    // Set before rendering, because the screen asks for the platform when it mounts.
    simulatedHost.setPlatform('android');
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const callback = jest.fn();
    const { navigation } = await loaded(callback);
    let consumed: boolean | null | undefined;
    act(() => {
      // Calls the registered handler by hand; its return value is what tells Android whether the
      // press was consumed.
      consumed = (listen.mock.calls[0][1] as () => boolean)();
    });
    expect([consumed, callback.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([true, 1, 1]);
    listen.mockRestore();
  });

  it('a region whose text is not in the written form asks on back though no cell was touched', async () => {
    // The same empty cells, but joined with ', '. The comparison is by text, and the store writes
    // no spaces, so the two differ.
    gw.post('devicemanage/operate/getDeviceAlarmParam', () =>
      gatewayAnswers.ok({ region: Array.from({ length: 18 }, () => '0').join(', ') }),
    );
    await loaded();
    fireEvent.press(screen.getByTestId('monitor_area.back'));
    expect(screen.getByText('您设置区域未保存，是否保存？')).toBeTruthy();
  });

  it('a device deletion stops the picture but keeps the grid; events of other devices change nothing', async () => {
    const { screenRef } = await loaded();
    const adapter = screenRef.current!.videoPlayAdapter;
    const closeAll = jest.spyOn(adapter, 'closeAll');
    const replay = jest.spyOn(adapter, 'replay');
    act(() => AppEvents.emit('device_status', { event: 'delete', deviceId: 'OTHER' }));
    expect(closeAll).not.toHaveBeenCalled();
    // Sleep sets the status to 4, so the online event that follows skips `replay` and only sets
    // the status to 1. That event names no channel and therefore applies to this one as well.
    act(() => AppEvents.emit('device_status', { event: 'sleep', deviceId: DemoDevice.recorder, channelId: '2' }));
    act(() => AppEvents.emit('device_status', { event: 'online', deviceId: DemoDevice.recorder }));
    expect(replay).not.toHaveBeenCalled();
    expect(adapter.selectChannelInfo.deviceStatus).toBe(1);
    // Comes after the status checks because a deletion replaces the adapter's channel record with
    // an empty one.
    act(() => AppEvents.emit('device_status', { event: 'delete', deviceId: DemoDevice.recorder, channelId: '2' }));
    expect(closeAll).toHaveBeenCalled();
    expect(screen.getAllByTestId('monitor_area.cell')).toHaveLength(396);
    const stop = jest.spyOn(adapter, 'stopReal');
    const play = jest.spyOn(adapter, 'playRstpReal');
    // The message arrives as JSON text with the channel as the number 2, which must match the '2'
    // of the params. One stop and one play make up the restart.
    act(() =>
      AppEvents.emit('privacyCloseMessage', { data: JSON.stringify({ deviceId: DemoDevice.recorder, channelId: 2 }) }),
    );
    expect([stop.mock.calls.length, play.mock.calls.length]).toEqual([1, 1]);
  });

  it('unmount returns the metrics to portrait and removes its listeners', async () => {
    const names = ['device_status', 'privacyCloseMessage', 'DeviceMonitorAreaView_active'];
    // Counts are compared with those before mounting, so listeners registered elsewhere do not
    // disturb the result.
    const before = names.map(n => AppEvents.listenerCount(n));
    const { view } = await loaded();
    expect(Dimens.screen.isHorizontal).toBe(true);
    view.unmount();
    expect(Dimens.screen.isHorizontal).toBe(false);
    expect(names.map(n => AppEvents.listenerCount(n))).toEqual(before);
  });
});
