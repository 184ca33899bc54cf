/*
 * Checks the deposit detail screen from two sides: the term text worked out from a pair of date
 * texts, and the screen rendered with a sample record or with a device id. Screen tests start from
 * `open`, which renders and hands back the fake navigation so a test can look at `goBack`.
 * Requests go to the test gateway, and `ToastUtil.showShort` is replaced by a spy, so messages are
 * read from its calls. The record given to `open` decides what is drawn, while the cancel tests
 * follow the press through the question, the request and its outcome.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ToastUtil } from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers } from '@test/helpers/gateway';
import { useDeviceGateway } from '@test/helpers/deviceGateway';
import { OperationMaintenanceApiPaths as Paths } from '../api/OperationMaintenanceApiPaths';
import type { DepositRecord } from '../api/MaintenanceRecords';
import { getDaysBetween } from './depositTermText';
import MaintenanceRecordDetailView from './MaintenanceRecordDetailView';

// Days are whole ones, with the spare hours dropped: 2028-01-31 14:05:09 to 2028-03-01 23:59:59
// covers 29 days to 1 March's eve and one more, so 30, with almost ten hours left over. An end in
// 2099 reads 永久 whatever the start, yet an empty start still gives an empty text, even with a 2099
// end.
describe('deposit term', () => {
  // [limitFrom, limitTo, term]
  it.each<[unknown, unknown, string]>([
    ['2028-01-31 14:05:09', '2028-03-01 23:59:59', '30天'],
    ['2027-01-31 14:05:09', '2027-03-02 23:59:59', '30天'],
    ['2028-02-29 08:00:00', '2029-02-28 23:59:59', '365天'],
    ['2026-12-28 10:00:00', '2027-01-27 23:59:59', '30天'],
    // A daylight-saving change in between does not shorten it: the texts are read as universal time.
    ['2026-03-01 00:30:00', '2026-05-30 23:59:59', '90天'],
    ['2026-01-01 00:00:00', '2026-01-01 23:59:59', '0天'],
    ['2026-01-01 00:00:00', '2099-12-31 23:59:59', '永久'],
    ['1999-01-01 00:00:00', '2099-01-01 00:00:00', '永久'],
    ['', '2099-12-31 23:59:59', ''],
    ['2026-01-01 00:00:00', '', ''],
    [undefined, undefined, ''],
  ])('%j to %j is %j', (from, to, term) => {
    expect(getDaysBetween(from, to)).toBe(term);
  });
});

/**
 * The two devices end a year apart on purpose of the term check: the first runs 30 days, the
 * second 395. `extra` is spread last, so a test can replace any field, the device list included.
 */
const record = (applyStatus: string, extra: Partial<DepositRecord> = {}): DepositRecord => ({
  id: 'W-1',
  applyStatus,
  applyStatusDesc: { apply: '待接收', accept: '已接收', refuse: '已拒绝', cancel: '已取消', expired: '已到期' }[
    applyStatus
  ],
  createTime: '2026-01-01 09:00:00',
  updateTime: '2026-01-02 10:00:00',
  proCompanyName: '安维运维服务有限公司',
  applyDeviceList: [
    { deviceId: 'D1', deviceName: '前台摄像机', limitFrom: '2026-01-01 09:00:00', limitTo: '2026-01-31 23:59:59' },
    { deviceId: 'D2', deviceName: '大门摄像机', limitFrom: '2026-01-01 09:00:00', limitTo: '2027-01-31 23:59:59' },
  ],
  ...extra,
});

describe('MaintenanceRecordDetailView', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Returns the navigation rather than the render result, because queries go through `screen` and
  // what remains to be checked is whether the view went back.
  const open = (params: object) => {
    const navigation = fakeNavigation(['MainView', 'MaintenanceRecordDetailView']);
    render(<MaintenanceRecordDetailView navigation={navigation} route={{ params }} />);
    return navigation;
  };

  // [status, time line, pill colour, cancel button]
  it.each<[string, string | null, string, boolean]>([
    ['apply', null, '#f69a30', true],
    ['accept', '接收时间：2026-01-02 10:00:00', '#d6d6d6', true],
    ['refuse', '拒绝时间：2026-01-02 10:00:00', '#d6d6d6', false],
    ['cancel', '取消时间：2026-01-02 10:00:00', '#d6d6d6', false],
    ['expired', '到期时间：2026-01-31 23:59:59', '#d6d6d6', false],
  ])('a %s record: time line %j, pill %s, cancel button %p', (status, line, colour, cancel) => {
    open({ recordInfo: record(status) });
    // A waiting record has no time line element at all, so the absence is checked instead of an
    // empty text.
    if (line === null) {
      expect(screen.queryByTestId('deposit_detail.time')).toBeNull();
    } else {
      expect(screen.getByTestId('deposit_detail.time')).toHaveTextContent(line);
    }
    expect(screen.getByTestId('deposit_detail.pill')).toHaveStyle({ backgroundColor: colour });
    // 30天 comes from the first device; the second one's 395 days must not show.
    expect(screen.getByTestId('deposit_detail.term')).toHaveTextContent('托管期限：30天');
    expect(screen.getByText('托管设备(2)')).toBeOnTheScreen();
    expect(!!screen.queryByTestId('deposit_detail.cancel')).toBe(cancel);
  });

  it('a record without devices: (0), the empty view and an empty term', () => {
    open({ recordInfo: record('accept', { applyDeviceList: [] }) });
    expect(screen.getByText('托管设备(0)')).toBeOnTheScreen();
    expect(screen.getByText('暂无记录')).toBeOnTheScreen();
    // The pattern is anchored because a plain string would match as a substring, and then a label
    // followed by some term would pass too.
    expect(screen.getByTestId('deposit_detail.term')).toHaveTextContent(/^托管期限：$/);
  });

  it('cancels after the question: the toast, the callback with the id, then back', async () => {
    // One array collects both the callback and the going back, so the final comparison proves
    // their order as well as that each happened once.
    const calls: string[] = [];
    const navigation = open({
      recordInfo: { ...record('accept'), id: 'W-20260101-0001' },
      callback: (id: string) => calls.push(id),
    });
    navigation.goBack.mockImplementation(() => calls.push('back'));
    fireEvent.press(screen.getByTestId('deposit_detail.cancel'));
    expect(screen.getByText('确定对“W-20260101-0001”取消托管吗？')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert.confirm'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('"W-20260101-0001"已取消托管'));
    expect(calls).toEqual(['W-20260101-0001', 'back']);
    expect(gw.lastRequest(Paths.cancelDeposit)!.body).toEqual({ id: 'W-20260101-0001' });
  });

  it('opened by device it loads the record; a refused cancel keeps the screen and calls nothing back', async () => {
    // No record is passed, so the screen starts on its empty placeholder and the id appears once
    // the gateway has answered.
    const navigation = open({ deviceId: 'DEMO-IPC-0005' });
    await waitFor(() => expect(screen.getByTestId('deposit_detail.id')).toHaveTextContent('W-20260101-0001'));
    expect(screen.getByTestId('deposit_detail.term')).toHaveTextContent('托管期限：永久');
    // The refusal is set up after the record has loaded and before the press, so it meets the
    // cancel request alone.
    gw.post(Paths.cancelDeposit, () => gatewayAnswers.fail('服务中，暂不可取消'));
    fireEvent.press(screen.getByTestId('deposit_detail.cancel'));
    fireEvent.press(screen.getByTestId('alert.confirm'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务中，暂不可取消'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('deposit_detail.cancel')).toBeOnTheScreen();
  });
});
