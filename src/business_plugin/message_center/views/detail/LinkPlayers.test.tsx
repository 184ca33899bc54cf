/*
 * Checks the window arithmetic of the linked players and then the two player classes on a
 * simulated host. The first tests call the pure helpers with tables of numbers. The later ones
 * render a class, take its instance through a ref, feed native-style reports or device pushes into
 * it, and look at the adapters, the spies or the recorded player commands. Platform, spies and the
 * command log are shared state, so tests that change them put them back or clear them before the
 * next count.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AppEvents from '@core/events/AppEvents';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { VideoPlayAdapter } from '@media_player';
import { useDeviceGateway, until } from '@test/helpers/deviceGateway';
import { clearPlayerCommands, playerAdapterSetup, playerCommands, playState, settle } from '@test/helpers/player';
import { alarmWindow, linkedWinAttr, statusAction } from './LinkPlayers';
import { LinkRecordViewClass, LinkVideoViewClass, type LinkedChannel } from './LinkPlayerViews';

/**
 * In milliseconds with a whole number of seconds, so T / 1000 in the expected ranges has no
 * fraction.
 */
const T = Date.parse('2026-06-01T08:00:00Z');
/**
 * Window i gets device Di and channel i, so an index in a report or push can be matched to its
 * device by eye.
 */
const channels = (n: number): LinkedChannel[] =>
  Array.from({ length: n }, (_, i) => ({
    deviceId: `D${i}`,
    channelId: String(i),
    channelName: `通道${i}`,
    beginTime: T,
    recordTime: 15,
  }));

describe('linked players', () => {
  playerAdapterSetup();

  // On Android, 17 channels are cut to 16, two channels already take a winCount of 4, and three
  // channels at four per page are filled up to 4 windows. On iOS, one and five channels keep their
  // own count, and maxCount is 16 in both rows.
  it.each([
    // [channels, pageWinNum, os, windows, winCount, maxCount]
    [1, 1, 'android', 1, 1, 1],
    [2, 1, 'android', 2, 4, 2],
    [16, 1, 'android', 16, 4, 16],
    [17, 1, 'android', 16, 4, 16],
    [3, 4, 'android', 4, 4, 4],
    [1, 1, 'ios', 1, 1, 16],
    [5, 4, 'ios', 5, 4, 16],
  ] as const)(
    '%i channel(s), %i per page on %s: %i windows, winAttr %i/%i',
    (n, page, os, windows, winCount, maxCount) => {
      expect(linkedWinAttr(n, page, os)).toEqual({ mediaPlayerLength: windows, winAttr: { winCount, maxCount } });
    },
  );

  it('queries an alarm at T with 15 s of record from T − 1 h to T + 15 s and plays from T − 15 s', () => {
    // The query reaches back a full hour, but the shaft's range spans only 15 seconds on either
    // side, and it is in seconds where the rest is in milliseconds.
    expect(alarmWindow(T, 15)).toEqual({
      start: T - 3600000,
      end: T + 15000,
      playFrom: T - 15000,
      range: [T / 1000 - 15, T / 1000 + 15],
    });
    // Without an alarm time the range ends before it begins, which the shaft takes as a span of 1.
    expect(alarmWindow(undefined, 15).range).toEqual([0, -1]);
  });

  // State 4 is what a sleep leaves behind. From there, online and offline change the state without
  // an action, while delete still removes the window.
  it.each([
    ['delete', 1, -1, 'remove'],
    ['online', 0, 1, 'replay'],
    ['offline', 1, 0, 'stop'],
    ['sleep', 1, 4, 'none'],
    ['online', 4, 1, 'none'],
    ['offline', 4, 0, 'none'],
    ['delete', 4, -1, 'remove'],
  ])('"%s" for a channel in state %i: state %i, %s', (event, old, status, action) => {
    expect(statusAction(event, old)).toEqual({ status, action });
  });

  it('ignores other events', () => {
    expect(statusAction('reboot', 1)).toBeNull();
    expect(statusAction(undefined, 1)).toBeNull();
  });

  describe('on the simulated player', () => {
    // The platform is set on a shared host, so it is reset for the tests that do not choose one.
    afterEach(() => simulatedHost.setPlatform(null));

    it('gives 16 of 17 record channels a window, and queries only the first one at mount', () => {
      simulatedHost.setPlatform('android');
      // Mocked on the prototype because the adapters are created inside the constructor, before a
      // test could spy on an instance.
      const query = jest
        .spyOn(VideoPlayAdapter.prototype, 'getRangeRecordTapAndPlay')
        .mockImplementation(() => undefined);
      const ref = React.createRef<LinkRecordViewClass>();
      render(<LinkRecordViewClass ref={ref} channelList={channels(17)} winSize={{ width: 320, height: 180 }} />);
      expect(ref.current!.playAdapters).toHaveLength(16);
      expect(ref.current!.winAttr).toEqual({ winCount: 4, maxCount: 16 });
      // One call in all shows that the other fifteen windows sent no query. The values are those
      // of the alarm at T with 15 seconds.
      expect(query.mock.calls).toEqual([[T - 3600000, T + 15000, false, T - 15000]]);
      expect(ref.current!.playAdapters.every(e => e.playAdapter.isCheckRecord)).toBe(true);
      query.mockRestore();
    });

    it('a page change of type 0 selects and queries that window once', () => {
      const query = jest
        .spyOn(VideoPlayAdapter.prototype, 'getRangeRecordTapAndPlay')
        .mockImplementation(() => undefined);
      const ref = React.createRef<LinkRecordViewClass>();
      render(<LinkRecordViewClass ref={ref} channelList={channels(2)} />);
      // Drops the query that window 0 made at mount, so the count below belongs to the page change
      // alone.
      query.mockClear();
      act(() => ref.current!._onWinOpListener({ eventName: 'onPageChange', newPage: 1, prePage: 0, type: 0 }));
      expect(ref.current!.state.selectIndex).toBe(1);
      expect(query).toHaveBeenCalledTimes(1);
      query.mockRestore();
    });

    it('hands reports to the window they name and drops those of a window without an adapter', () => {
      const ref = React.createRef<LinkVideoViewClass>();
      render(<LinkVideoViewClass ref={ref} channelList={channels(2)} />);
      // Spied on each instance, so the test can tell which window's adapter got the report.
      const [first, second] = ref.current!.playAdapters.map(e => jest.spyOn(e.playAdapter, 'onPlayListener'));
      ref.current!._onPlayListener({ nativeEvent: { winIndex: 1, eventName: 'onPlayStatus' } });
      expect(second).toHaveBeenCalledTimes(1);
      expect(first).not.toHaveBeenCalled();
      // Index 9 stops at the window count. The talk handler has no such check and relies on
      // finding no adapter for 5, and null is read as an empty report.
      expect(() => ref.current!._onPlayListener({ nativeEvent: { winIndex: 9 } })).not.toThrow();
      expect(() => ref.current!._onTalkListener({ nativeEvent: { winIndex: 5 } })).not.toThrow();
      expect(() => ref.current!._onPlayListener(null)).not.toThrow();
    });

    it('on Android only the first live window plays after mount; a deleted device leaves, a sleeping one stays', () => {
      simulatedHost.setPlatform('android');
      const started: number[] = [];
      const stopped: number[] = [];
      // A plain function and not an arrow, so this is the adapter it was called on and its window
      // index can be noted.
      const play = jest.spyOn(VideoPlayAdapter.prototype, 'playRstpReal').mockImplementation(function (
        this: VideoPlayAdapter,
      ) {
        started.push(this.playWinIndex);
      });
      const stop = jest.spyOn(VideoPlayAdapter.prototype, 'stopReal').mockImplementation(function (
        this: VideoPlayAdapter,
      ) {
        stopped.push(this.playWinIndex);
      });
      const ref = React.createRef<LinkVideoViewClass>();
      render(<LinkVideoViewClass ref={ref} channelList={channels(3)} winSize={{ width: 320, height: 180 }} />);
      // All three windows are started, then the two behind the first are stopped.
      expect([started, stopped]).toEqual([
        [0, 1, 2],
        [1, 2],
      ]);
      play.mockRestore();
      stop.mockRestore();
      const stops = ref.current!.playAdapters.map(e => jest.spyOn(e.playAdapter, 'closeAll'));
      const replays = ref.current!.playAdapters.map(e => jest.spyOn(e.playAdapter, 'replay'));
      // Without a channelId the push matches by device alone. It puts D1 into state 4, so the
      // online that follows must not replay it.
      act(() => AppEvents.emit('device_status', { deviceId: 'D1', event: 'sleep' }));
      act(() => AppEvents.emit('device_status', { deviceId: 'D1', event: 'online' }));
      expect(replays[1]).not.toHaveBeenCalled();
      // The channel list gives no deviceStatus, and an online push on such a channel replays it.
      act(() => AppEvents.emit('device_status', { deviceId: 'D2', channelId: '2', event: 'online' }));
      expect(replays[2]).toHaveBeenCalledTimes(1);
      act(() => AppEvents.emit('device_status', { deviceId: 'D1', event: 'delete' }));
      expect(stops[1]).toHaveBeenCalled();
      // Window 2 keeps its number after window 1 is gone, so its reports still find it.
      expect(ref.current!.playAdapters.map(e => e.winIndex)).toEqual([0, 2]);
    });

    // The expected lists hold the arguments of each maximizeWindow command. iOS sends none,
    // because maximize returns early there.
    it.each([
      ['android', [[0], [1]], [[0], [2]]],
      ['ios', [], []],
    ] as const)(
      'on %s the players maximise window 0 at mount and the selected window on a page change of type 2',
      (os, recordWindows, liveWindows) => {
        simulatedHost.setPlatform(os);
        // Keeps only the maximizeWindow commands and strips the name, which leaves lists such as
        // [0] and [1].
        const maximised = () =>
          playerCommands()
            .filter(([name]) => name === 'maximizeWindow')
            .map(([, ...a]) => a);
        const query = jest
          .spyOn(VideoPlayAdapter.prototype, 'getRangeRecordTapAndPlay')
          .mockImplementation(() => undefined);
        const record = React.createRef<LinkRecordViewClass>();
        const shown = render(<LinkRecordViewClass ref={record} channelList={channels(3)} />);
        // Type 0 only selects window 1. The type 2 report after it then maximises that selection,
        // giving [0] from the mount and [1] from here.
        act(() => record.current!._onWinOpListener({ eventName: 'onPageChange', newPage: 1, prePage: 0, type: 0 }));
        act(() => record.current!._onWinOpListener({ eventName: 'onPageChange', newPage: 1, prePage: 0, type: 2 }));
        expect(maximised()).toEqual(recordWindows);
        // The flag was set at mount together with the native command, so it follows the platform
        // too.
        expect(record.current!.playAdapters[0].playAdapter.isMaxWin).toBe(os === 'android');
        shown.unmount();
        query.mockRestore();
        // The live player is counted from an empty log, or the record player's commands would be
        // added to its own.
        clearPlayerCommands();

        const live = React.createRef<LinkVideoViewClass>();
        render(<LinkVideoViewClass ref={live} channelList={channels(3)} />);
        act(() => live.current!._onWinOpListener({ eventName: 'onSelectWinIndexChange', newWinIndex: 2 }));
        // Type 1 must add no command, so the live list on Android holds only 0 from the mount and
        // 2 from the type 2 report.
        act(() => live.current!._onWinOpListener({ eventName: 'onPageChange', newPage: 2, prePage: 0, type: 1 }));
        act(() => live.current!._onWinOpListener({ eventName: 'onPageChange', newPage: 2, prePage: 0, type: 2 }));
        expect(maximised()).toEqual(liveWindows);
      },
    );

    it('the resolution button restarts only the selected window at the other stream', () => {
      const ref = React.createRef<LinkVideoViewClass>();
      render(<LinkVideoViewClass ref={ref} channelList={channels(2)} />);
      const [a, b] = ref.current!.playAdapters.map(e => e.playAdapter);
      // Placed after the mount, so the starts made there are not counted. Window 0 is the selected
      // one by default.
      const restartA = jest.spyOn(a, 'playRstpReal');
      const restartB = jest.spyOn(b, 'playRstpReal');
      act(() => ref.current!._onResolutionClicked(0));
      expect(a.bateMode).toBe(0);
      expect(restartA).toHaveBeenCalledTimes(1);
      expect(restartB).not.toHaveBeenCalled();
    });
  });

  describe('privacy mode of a window', () => {
    const gw = useDeviceGateway();
    const SWITCH = 'devicemanage/ability/setDeviceCloseCameraStatus';

    // Mounts two live windows, lets one report privacy, and returns its adapter for the checks.
    function reportPrivate(winIndex: number) {
      const ref = React.createRef<LinkVideoViewClass>();
      render(<LinkVideoViewClass ref={ref} channelList={channels(2)} />);
      act(() => ref.current!._onPlayListener(playState('playPrivacy', winIndex)));
      return ref.current!.playAdapters[winIndex].playAdapter;
    }

    it('asks for the window that reported it; yes sends the switch-off for its channel', async () => {
      // Window 1 reports while window 0 is still selected. The alert appears all the same, because
      // each window has its own.
      const adapter = reportPrivate(1);
      expect(screen.getByTestId('alert.title')).toHaveTextContent('通道1');
      fireEvent.press(screen.getByTestId('alert.confirm'));
      await until(() => !!gw.lastRequest(SWITCH));
      expect(gw.lastRequest(SWITCH)!.body).toMatchObject({ deviceId: 'D1' });
      expect(adapter.isPrivacy).toBe(false);
    });

    it('no leaves the window private and sends nothing', async () => {
      const adapter = reportPrivate(0);
      fireEvent.press(screen.getByTestId('alert.cancel'));
      // A request that should not come cannot be waited for, so pending work is given time before
      // the check.
      await settle();
      expect(gw.lastRequest(SWITCH)).toBeUndefined();
      expect(adapter.isPrivacy).toBe(true);
    });
  });
});
