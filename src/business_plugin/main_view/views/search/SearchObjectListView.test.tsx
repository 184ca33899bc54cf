/*
 * Runs the device search screen against a local gateway, with a real history table and a fake
 * navigation that records where taps lead. Most tests wait for the history view first, submit
 * words, and wait for a result cell before they touch it, because recording the word and the
 * request are both asynchronous. The requests seen by the gateway show how often and with which
 * word a search ran. The last two tests hold the answers back to check late and out-of-order ones.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import { UserInfo } from '@core/config/UserInfo';
import { ToastUtil } from '@core/utils/ToastUtil';
import { SQLite } from '@common_tools';
import { gatewayAnswers } from '@test/helpers/gateway';
import { until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { hostCalls } from '@test/helpers/host';
import { holdAnswers } from '@test/helpers/lateAnswers';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import type { HomeDevice } from '../../api/HomeDevice';
import SearchObjectListView, { resultHeight } from './SearchObjectListView';

const SEARCH = 'device/quenda/getDeviceListAndShareDeviceByCompanyId';

/**
 * Each record stands for one rule of the screen: CAM has two ordinary channels, BIN two lenses
 * that are played as one, HOST a channel that must not be listed, DOOR a channel named differently
 * from its device, and AIR a channel with a page of its own.
 */
const results: HomeDevice[] = [
  {
    deviceId: 'CAM',
    name: '共享摄像机',
    devType: 1,
    status: 1,
    accessSource: 13,
    channels: [
      {
        deviceId: 'CAM',
        channelId: '0',
        channelName: '通道一',
        unitType: 1,
        onlineStatus: 1,
        shareAuthority: ['Real'],
      },
      { deviceId: 'CAM', channelId: '1', channelName: '通道二', unitType: 1, onlineStatus: 0 },
    ],
  },
  {
    deviceId: 'BIN',
    name: '双目',
    devType: 1,
    status: 1,
    ability: 'MultiFlag',
    channels: [
      { deviceId: 'BIN', channelId: '0', channelName: '枪机', unitType: 1, channelAbility: 'Zoom' },
      { deviceId: 'BIN', channelId: '1', channelName: '球机', unitType: 1, channelAbility: 'Focus,PTZ' },
    ],
  },
  {
    deviceId: 'HOST',
    name: '报警主机',
    devType: 13,
    status: 0,
    channels: [{ deviceId: 'HOST', channelId: '0', unitType: 1 }],
  },
  {
    deviceId: 'DOOR',
    name: '门禁',
    devType: 8,
    status: 1,
    channels: [{ deviceId: 'DOOR', channelId: '1', channelName: '门口', unitType: 1, cameraStatus: 1 }],
  },
  {
    deviceId: 'AIR',
    name: '空开',
    devType: 10,
    status: 1,
    channels: [{ deviceId: 'AIR', channelId: '3', channelName: '照明', unitType: 3 }],
  },
];

function renderSearch() {
  const navigation = fakeNavigation(['MainView', 'SearchObjectListView']);
  const view = render(
    <SearchObjectListView navigation={navigation} route={{ params: { orgName: '一号楼', store: {} } }} />,
  );
  // Adds `unmount` to the navigation object itself, so a test gets both from one return value.
  return Object.assign(navigation, { unmount: view.unmount });
}

/**
 * Submits as the keyboard would and returns once CAM is drawn, so it suits only searches whose
 * answer contains CAM. A test that expects a failure or another device has to do these steps
 * itself.
 */
async function submit(words: string) {
  fireEvent.changeText(screen.getByTestId('search.input'), words);
  fireEvent(screen.getByTestId('search.input'), 'submitEditing');
  await screen.findByTestId('device_search.results');
  await until(() => screen.queryByTestId('device_search.cell.CAM') !== null);
}

/**
 * Reads the height set on the cell, the value `resultHeight` gave it, as no real layout is
 * measured here.
 */
const heightOf = (deviceId: string) => screen.getByTestId(`device_search.cell.${deviceId}`).props.style.height;

describe('SearchObjectListView', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    // Dropping the table keeps words recorded by one test from turning up as chips in the next,
    // where `chip.0` must be the word just searched.
    await new SQLite().execSqlData('DROP TABLE IF EXISTS search');
    UserInfo.userId = 'u-search';
    Configs.companyId = 'c-demo';
    // Each answer is built from a new deep copy, so nothing done to one answer can reach the
    // shared fixture.
    gw.post(SEARCH, () => gatewayAnswers.ok(JSON.parse(JSON.stringify(results))));
  });
  afterEach(() => jest.restoreAllMocks());

  it('searches, records the word as a chip and shows the results with their heights', async () => {
    renderSearch();
    await screen.findByTestId('device_search.history');
    expect(screen.getByText('搜索历史')).toBeTruthy();

    // Empty words neither record nor request.
    fireEvent(screen.getByTestId('search.input'), 'submitEditing');
    // Gives a wrongly sent request 20 ms to reach the gateway; checking at once would pass even if
    // one were on its way.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
    expect(gw.requests.filter(r => r.path.endsWith(SEARCH))).toEqual([]);

    await submit('摄像');
    // The word travels URI-encoded in the body: 摄像 becomes six UTF-8 bytes, each written as a
    // percent code.
    expect(gw.lastRequest(SEARCH)!.body).toEqual({ searchKey: '%E6%91%84%E5%83%8F', companyId: 'c-demo' });
    // CAM shows two channels, 78 + 112 = 190; HOST stays at 78 despite its channel; AIR shows one,
    // 78 + 56 = 134.
    expect([heightOf('CAM'), heightOf('HOST'), heightOf('AIR')]).toEqual([78 + 2 * 56, 78, 78 + 56]);
    // An alarm host with channels is a plain row.
    expect(screen.queryByTestId('device_search.toggle.HOST')).toBeNull();
    expect(screen.getByText('我是有底线的')).toBeTruthy();

    fireEvent.press(screen.getByTestId('device_search.toggle.CAM'));
    // Closing a device removes its channel rows and shrinks the cell by the same amount, from 190
    // to 78.
    expect(heightOf('CAM')).toBe(78);
    expect(screen.queryByTestId('device_search.channel.CAM.0')).toBeNull();

    // Back to the history: the word is its chip; tapping it searches again and shows every channel.
    fireEvent(screen.getByTestId('search.input'), 'focus');
    expect(within(screen.getByTestId('device_search.chip.0')).getByText('摄像')).toBeTruthy();
    fireEvent.press(screen.getByTestId('device_search.chip.0'));
    await until(() => screen.queryByTestId('device_search.channel.CAM.0') !== null);
    // CAM was closed before, yet is open again: the new answer brings new records, which carry no
    // closed mark.
    expect(heightOf('CAM')).toBe(78 + 2 * 56);
    // One request for the submit and one for the chip; neither the toggle nor the focus sent any.
    expect(gw.requests.filter(r => r.path.endsWith(SEARCH)).length).toBe(2);
  });

  it('opens each device and channel by its rule; a page callback repeats the search', async () => {
    const navigation = renderSearch();
    await screen.findByTestId('device_search.history');
    await submit('x');
    fireEvent.press(screen.getByTestId('device_search.device.CAM'));
    fireEvent.press(screen.getByTestId('device_search.device.BIN'));
    fireEvent.press(screen.getByTestId('device_search.device.HOST'));
    fireEvent.press(screen.getByTestId('device_search.device.DOOR'));
    // Compares only the names of the parameters, sorted, so the order in which the screen writes
    // them doesn't matter.
    const routes = navigation.navigate.mock.calls.map(([route, params]) => [route, Object.keys(params).sort()]);
    // CAM and BIN share a device type but go to different pages. The alarm host's page gets no
    // `callback`, so nothing is searched again from there.
    expect(routes).toEqual([
      ['H5DeviceDetailView', ['callback', 'deviceInfo', 'orgName']],
      ['H5DeviceSettingView', ['callback', 'deviceInfo', 'type']],
      ['AlarmHostDetailView', ['deviceInfo']],
      ['H5DeviceDetailView', ['callback', 'deviceInfo', 'orgName']],
    ]);
    expect(navigation.navigate.mock.calls[0][1].orgName).toBe('一号楼');

    fireEvent.press(screen.getByTestId('device_search.channel.AIR.3'));
    // Index 4 because the four device taps above have already navigated.
    expect(navigation.navigate.mock.calls[4]).toEqual([
      'ChannelDetail',
      { channelInfo: expect.objectContaining({ channelId: '3' }) },
    ]);
    fireEvent.press(screen.getByTestId('device_search.channel.DOOR.1'));
    fireEvent.press(screen.getByTestId('device_search.channel.BIN.1'));
    // A recorded call may hold its arguments flat or as a nested array in second place; both are
    // brought to one flat shape before comparing.
    const calls = hostCalls('NativeRouter', 'jumpActivity').map(
      a => (a.length === 2 ? [a[0], ...(a[1] as unknown[])] : a) as [string, number, Record<string, any>[], unknown],
    );
    // Both taps start a list of one entry at index 0, though BIN has two channels: its lenses go
    // as a single entry.
    expect(calls.map(([kind, index, list, extra]) => [kind, index, list.length, extra])).toEqual([
      ['DOOR', 0, 1, undefined],
      ['VIDEO', 0, 1, undefined],
    ]);
    // The entry carries the device's name, not the channel's 门口.
    expect(calls[0][2][0]).toMatchObject({ deviceId: 'DOOR', channelId: '1', name: '门禁' });
    // The second lens was tapped: the first lens is the entry, the second its `secondChannel`.
    const [entry] = calls[1][2];
    expect(entry).toMatchObject({ channelId: '0', windowMode: 2, isPrivacy: 2, devAbility: 'MultiFlag' });
    expect(entry.secondChannel).toMatchObject({ channelId: '1', windowMode: 2 });
    expect('channels' in entry).toBe(false);

    const before = gw.requests.filter(r => r.path.endsWith(SEARCH)).length;
    // Plays the part of the detail page opened for CAM calling back. The argument is ignored,
    // since the screen's callback takes none and repeats the last word.
    await act(async () => navigation.navigate.mock.calls[0][1].callback(''));
    await until(() => gw.requests.filter(r => r.path.endsWith(SEARCH)).length === before + 1);
    await until(() => screen.queryByTestId('device_search.cell.CAM') !== null);
    expect(gw.lastRequest(SEARCH)!.body.searchKey).toBe('x');
  });

  it('clears the history after confirming; a failed search shows the empty view', async () => {
    renderSearch();
    await screen.findByTestId('device_search.history');
    await submit('门禁');
    // Focusing the field brings the history back over the results, and with it the button that
    // clears it.
    fireEvent(screen.getByTestId('search.input'), 'focus');
    fireEvent.press(screen.getByTestId('device_search.clear_history'));
    expect(screen.getByText('确认清除所有搜索记录吗？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.confirm'));
    await until(() => screen.queryByText('确认清除所有搜索记录吗？') === null);
    expect(screen.queryByTestId('device_search.chip.0')).toBeNull();

    // Replaces the answer set in `beforeEach`, so the next search is refused. `submit` can't be
    // used here, as it would wait for CAM.
    gw.post(SEARCH, () => gatewayAnswers.fail('查询失败'));
    fireEvent.changeText(screen.getByTestId('search.input'), '门禁');
    fireEvent(screen.getByTestId('search.input'), 'submitEditing');
    await screen.findByTestId('device_search.empty');
    expect(screen.getByText('未找到相关设备')).toBeTruthy();
    // The message is the gateway's own text, shown beside the empty view.
    expect(toast).toHaveBeenCalledWith('查询失败');
  });

  it('pulling the results down repeats the search and replaces them', async () => {
    renderSearch();
    await screen.findByTestId('device_search.history');
    await submit('摄像');
    const list = screen.getByTestId('device_search.results');
    await act(async () => list.props.refreshControl.props.onRefresh());
    // Exactly two requests: the submitted one and the one from the pull.
    await until(() => gw.requests.filter(r => r.path.endsWith(SEARCH)).length === 2);
    await until(() => screen.queryByTestId('device_search.cell.CAM') !== null);
    // A pull that appended instead of replacing would leave two CAM cells.
    expect(screen.getAllByTestId('device_search.cell.CAM').length).toBe(1);
    expect(gw.lastRequest(SEARCH)!.body.searchKey).toBe('%E6%91%84%E5%83%8F');
  });

  it('takes every height from its record', () => {
    const [cam] = JSON.parse(JSON.stringify(results)) as HomeDevice[];
    // Two channels give 78 + 2 * 56 = 190. A closed device and one without channels both fall back
    // to the device row alone.
    expect(resultHeight(cam)).toBe(190);
    expect(resultHeight({ ...cam, isClose: true })).toBe(78);
    expect(resultHeight({ ...cam, channels: [] })).toBe(78);
  });

  it('an older search answered after a newer one leaves the newer results', async () => {
    renderSearch();
    await screen.findByTestId('device_search.history');
    const route = holdAnswers(gw, 'POST', SEARCH);
    fireEvent.changeText(screen.getByTestId('search.input'), '旧');
    fireEvent(screen.getByTestId('search.input'), 'submitEditing');
    // Waiting for the first request before typing the second word fixes which held entry belongs
    // to which search.
    await route.until(1);
    fireEvent.changeText(screen.getByTestId('search.input'), '新');
    fireEvent(screen.getByTestId('search.input'), 'submitEditing');
    await route.until(2);
    // The newer search is answered first, with only DOOR, and the older one then with only CAM, so
    // each cell tells whose answer was drawn.
    route.held[1].answer(gatewayAnswers.ok([results[3]]));
    await until(() => screen.queryByTestId('device_search.cell.DOOR') !== null);
    route.held[0].answer(gatewayAnswers.ok([results[0]]));
    await until(() => gw.unanswered === 0);
    // Lets promise callbacks already queued by the late answer run before the screen is checked.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('device_search.cell.CAM')).toBeNull();
    expect(screen.getByTestId('device_search.cell.DOOR')).toBeTruthy();
  });

  it('a refusal that answers after the screen is left is not shown', async () => {
    const { unmount } = renderSearch();
    await screen.findByTestId('device_search.history');
    const route = holdAnswers(gw, 'POST', SEARCH);
    fireEvent.changeText(screen.getByTestId('search.input'), '旧');
    fireEvent(screen.getByTestId('search.input'), 'submitEditing');
    await route.until(1);
    // The request is in flight when the screen goes, so the refusal can only arrive after unmount.
    unmount();
    route.held[0].answer(gatewayAnswers.fail('搜索服务忙'));
    await until(() => gw.unanswered === 0);
    await act(() => Promise.resolve());
    expect(toast).not.toHaveBeenCalled();
  });
});
