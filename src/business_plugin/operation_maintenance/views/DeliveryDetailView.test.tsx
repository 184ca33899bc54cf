/*
 * Drives the delivery screen by presses against the gateway helper and checks the requests sent,
 * the toasts, the drawn marks and what the opener's callback receives on unmount. `open` mounts
 * the screen and makes goBack unmount it, so a completed decision runs right through to that
 * callback. Opening with a messageId loads the record first, so those tests wait on `loaded`;
 * opening with a deliveryInfo draws at once.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BadgeNumStore } from '@core/badge/BadgeNumStore';
import { ToastUtil } from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers } from '@test/helpers/gateway';
import { useDeviceGateway } from '@test/helpers/deviceGateway';
import { OperationMaintenanceApiPaths as Paths } from '../api/OperationMaintenanceApiPaths';
import DeliveryDetailView from './DeliveryDetailView';

/**
 * The tests rely on how the gateway answers these ids: accepting the first completes, while
 * accepting the second leaves a retry pending.
 */
const WAITING = 'D-20261220-0001';
const PARTIAL = 'D-20261218-0002';

describe('DeliveryDetailView', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    jest.spyOn(BadgeNumStore, 'searchBadgeNum').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The callback fires from componentWillUnmount, so a goBack that did nothing would leave it
  // uncalled. A test in which the screen stays has to unmount it by hand.
  function open(params: object) {
    const navigation = fakeNavigation(['MainView', 'DeliveryDetailView']);
    const callback = jest.fn();
    render(<DeliveryDetailView navigation={navigation} route={{ params: { callback, ...params } }} />);
    navigation.goBack.mockImplementation(() => screen.unmount());
    return { navigation, callback };
  }
  // The mark texts in row order, or an empty array when no row has one. The first node whose
  // children are a plain string is the text, as the picture has no string child.
  const marks = () =>
    screen
      .queryAllByTestId(/^delivery_detail\.device\.\d+\.mark$/)
      .map(m => m.findAll(n => typeof n.props.children === 'string')[0].props.children);
  // Before the record arrives the count reads (0), so waiting for (2) proves that the load has
  // landed.
  const loaded = () =>
    waitFor(() => expect(screen.getByTestId('delivery_detail.count')).toHaveTextContent('交付设备(2)'));

  it('opened for a message it loads the record, marks the message read and accepts: the toast, back, the message callback', async () => {
    const t = open({ messageId: WAITING });
    await loaded();
    expect(gw.lastRequest(Paths.setMessageRead)!.body).toEqual({ messageIds: [WAITING], msgTypes: [102] });
    expect(screen.getByTestId('delivery_detail.company')).toHaveTextContent('服 务 商 ：安维运维服务有限公司');
    expect(screen.queryByTestId('delivery_detail.memo')).toBeNull();
    fireEvent.press(screen.getByTestId('delivery_detail.accept'));
    // The screen toasts and then goes back in the same synchronous run, so once the toast is seen
    // the goBack and callback checks need no waiting.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(`"${WAITING}"已完成交付`));
    expect(gw.lastRequest(Paths.dealDelivery)!.body).toEqual({ id: WAITING, applyStatus: 'accept', memo: '' });
    expect(t.navigation.goBack).toHaveBeenCalledTimes(1);
    // The second argument is true because the read mark was answered with success before the
    // screen went away.
    expect(t.callback).toHaveBeenCalledWith(WAITING, true, 'accept', '');
  });

  // Without a messageId the callback has three arguments: no read flag is passed. The memo joins
  // the chosen reasons and the typed text with "-", and the same string goes to the server and to
  // the opener.
  it('refuses with two reasons and a text; the record list hears (id, "refuse", memo)', async () => {
    const deliveryInfo = {
      id: WAITING,
      applyStatus: 'apply',
      proCompanyName: '安维运维服务有限公司',
      applyDeviceList: [{ deviceId: 'DLV-CAM-0001', deviceName: '大厅摄像机', maintainStatus: 'initial' }],
    };
    const t = open({ deliveryInfo });
    // Opened with a record waiting for the company: the buttons at once, no request.
    expect(screen.getByTestId('delivery_detail.refuse')).toBeOnTheScreen();
    expect(gw.lastRequest(Paths.getOperateRecordDetail)).toBeUndefined();
    expect(gw.lastRequest(Paths.setMessageRead)).toBeUndefined();
    fireEvent.press(screen.getByTestId('delivery_detail.refuse'));
    fireEvent.press(screen.getByTestId('refuse_reason.reason.3'));
    fireEvent.press(screen.getByTestId('refuse_reason.reason.1'));
    fireEvent.changeText(screen.getByTestId('refuse_reason.other'), '时间不对');
    fireEvent.press(screen.getByTestId('refuse_reason.confirm'));
    const memo = '我不认识项目交付发起人-项目交付设备有缺少-时间不对';
    await waitFor(() => expect(toast).toHaveBeenCalledWith(`"${WAITING}"已拒绝交付`));
    expect(gw.lastRequest(Paths.dealDelivery)!.body).toEqual({ id: WAITING, applyStatus: 'refuse', memo });
    expect(t.callback).toHaveBeenCalledWith(WAITING, 'refuse', memo);
  });

  // A record answered with retryDeliver true counts as unfinished: no toast, no goBack, and the
  // retry button takes the place of accept and refuse. The pending retry also keeps the marks on
  // each device's own status, hence one success and one failure.
  it("an accept that reaches one device keeps the screen with the retry and the devices' own marks; the retry completes it", async () => {
    const t = open({ messageId: PARTIAL });
    await loaded();
    fireEvent.press(screen.getByTestId('delivery_detail.accept'));
    await waitFor(() => expect(screen.getByTestId('delivery_detail.retry')).toBeOnTheScreen());
    expect(screen.queryByTestId('delivery_detail.accept')).toBeNull();
    expect(marks()).toEqual(['交付成功', '交付失败']);
    expect(t.navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('delivery_detail.retry'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(`"${PARTIAL}"已完成交付`));
    expect(gw.lastRequest(Paths.dealDeliveryRetry)!.body).toEqual({ id: PARTIAL });
    expect(t.callback).toHaveBeenCalledWith(PARTIAL, true, 'accept', '');
  });

  // After a failure the store calls back without a record, and the screen then returns before
  // touching status, memo or the dialog. The chosen reason therefore stays selected, and the
  // opener later hears the old "apply" and empty memo.
  it('a failed decision keeps the screen, the dialog and the previous status and memo', async () => {
    gw.put(Paths.dealDelivery, () => gatewayAnswers.fail('网络繁忙'));
    const t = open({ deliveryInfo: { id: WAITING, applyStatus: 'apply', memo: '' } });
    fireEvent.press(screen.getByTestId('delivery_detail.refuse'));
    fireEvent.press(screen.getByTestId('refuse_reason.reason.2'));
    fireEvent.press(screen.getByTestId('refuse_reason.confirm'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('网络繁忙'));
    expect(screen.getByTestId('refuse_reason.reason.2').props.accessibilityState).toMatchObject({ selected: true });
    screen.unmount();
    expect(t.callback).toHaveBeenCalledWith(WAITING, 'apply', '');
  });

  // With status "accept" and no retry pending, the record's status overrides the devices':
  // "deliverFailed" and "initial" both draw as delivered. The second record has no device list at
  // all, which the screen treats as an empty one.
  it('an accepted record marks every device delivered; a refused one shows its reasons; no devices shows (0)', async () => {
    open({
      deliveryInfo: {
        id: 'A1',
        applyStatus: 'accept',
        applyDeviceList: [
          { deviceId: 'X1', deviceName: 'x1', maintainStatus: 'deliverFailed' },
          { deviceId: 'X2', deviceName: 'x2', maintainStatus: 'initial' },
        ],
      },
    });
    expect(marks()).toEqual(['交付成功', '交付成功']);
    expect(screen.queryByTestId('delivery_detail.accept')).toBeNull();
    screen.unmount();
    open({ deliveryInfo: { id: 'R1', applyStatus: 'refuse', memo: '这些不是我的安防设备' } });
    expect(screen.getByTestId('delivery_detail.memo')).toHaveTextContent('拒绝原因：这些不是我的安防设备');
    expect(screen.getByText('交付设备(0)')).toBeOnTheScreen();
    expect(screen.getByText('暂无记录')).toBeOnTheScreen();
  });

  // Both devices have the same statuses in each row, so the differences come from the record
  // alone. Only "accept" with no retry pending turns the failed device into a delivered one; the
  // other three rows show the devices' own marks.
  it.each`
    applyStatus | retryDeliver | shown
    ${'accept'} | ${false}     | ${['交付成功', '交付成功']}
    ${'accept'} | ${true}      | ${['交付成功', '交付失败']}
    ${'apply'}  | ${false}     | ${['交付成功', '交付失败']}
    ${'refuse'} | ${false}     | ${['交付成功', '交付失败']}
  `(
    'a record $applyStatus with a pending retry $retryDeliver marks its devices $shown',
    ({ applyStatus, retryDeliver, shown }) => {
      open({
        deliveryInfo: {
          id: 'M1',
          applyStatus,
          retryDeliver,
          applyDeviceList: [
            { deviceId: 'X1', deviceName: 'x1', maintainStatus: 'delivered' },
            { deviceId: 'X2', deviceName: 'x2', maintainStatus: 'deliverFailed' },
          ],
        },
      });
      expect(marks()).toEqual(shown);
      // The retry button follows retryDeliver, not the status: "accept" shows it in one row and
      // not in the other.
      expect(!!screen.queryByTestId('delivery_detail.retry')).toBe(retryDeliver);
    },
  );

  // Both openings must share this one object. The pending accept writes retryDeliver and the
  // device list onto it because the ids match, and a fresh copy would open with accept and refuse
  // again. Its status stays "apply", yet the retry wins because the screen tests for it first.
  it('a row whose accept left a retry pending offers the retry when it is opened again', async () => {
    const record = { id: PARTIAL, applyStatus: 'apply', memo: '' };
    open({ deliveryInfo: record });
    fireEvent.press(screen.getByTestId('delivery_detail.accept'));
    await waitFor(() => expect(screen.getByTestId('delivery_detail.retry')).toBeOnTheScreen());
    screen.unmount();
    open({ deliveryInfo: record });
    expect(screen.getByTestId('delivery_detail.retry')).toBeOnTheScreen();
    expect(marks()).toEqual(['交付成功', '交付失败']);
  });
});
