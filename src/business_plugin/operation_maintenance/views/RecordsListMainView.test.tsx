/*
 * Renders the two-tab records screen with a fake navigation and the device gateway, then checks
 * the rows drawn, the requests sent for each list and the parameters handed to the detail screens.
 * Detail screens are never rendered: the tests take the callback out of the recorded navigate call
 * and invoke it as a detail screen would. The last test replaces the gateway's answer to reach a
 * failed list and a list of two pages.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ToastUtil } from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers } from '@test/helpers/gateway';
import { useDeviceGateway } from '@test/helpers/deviceGateway';
import { OperationMaintenanceApiPaths as Paths } from '../api/OperationMaintenanceApiPaths';
import RecordsListMainView from './RecordsListMainView';

describe('RecordsListMainView', () => {
  const gw = useDeviceGateway();
  beforeEach(() => {
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Both lists post to the same path and differ only in the body's applyType, so counting by path
  // alone would mix them.
  const pages = (applyType: string) =>
    gw.requests.filter(r => r.path === Paths.getOperateRecord && r.body.applyType === applyType).length;

  // Waits for a first row in both lists, not just the visible one, so that the request counts are
  // settled before a test acts on them.
  async function open() {
    const navigation = fakeNavigation(['MainView', 'RecordsListMainView']);
    render(<RecordsListMainView navigation={navigation} />);
    await waitFor(() => expect(screen.getByTestId('records.maintenance.0')).toBeOnTheScreen());
    await waitFor(() => expect(screen.getByTestId('records.delivery.0')).toBeOnTheScreen());
    return navigation;
  }

  it('loads both tabs; a title switches without a reload, a swipe reloads the page it lands on', async () => {
    await open();
    expect([pages('warrant'), pages('deliver')]).toEqual([1, 1]);
    expect(screen.getByText('托管记录')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('records.tab1'));
    expect(screen.getByTestId('records.tab1').props.accessibilityState).toMatchObject({ selected: true });
    // Still one request each: a tap on a title moves to the page without touching its list.
    expect([pages('warrant'), pages('deliver')]).toEqual([1, 1]);
    // A swipe back to the first page.
    act(() => screen.getByTestId('records.pager').props.onPageSelected({ nativeEvent: { position: 0 } }));
    // The pager's handler was called directly, in place of a real gesture. Page 1 was current, so
    // position 0 counts as a move and the deposit list asks for its first page again, taking its
    // count from 1 to 2.
    await waitFor(() => expect(pages('warrant')).toBe(2));
    expect(screen.getByTestId('records.tab0').props.accessibilityState).toMatchObject({ selected: true });
    // Two end markers, one for each list, show that both pages stay mounted whichever tab is
    // selected.
    expect(screen.getAllByTestId('list.all_loaded')).toHaveLength(2);
  });

  it('a cancel in the deposit detail marks its row "已取消" in grey; a refusal updates the delivery row', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByTestId('records.maintenance.0'));
    // The first navigate call holds the route and the parameters, among them the record and the
    // callback that reports a change back to the list.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('MaintenanceRecordDetailView');
    expect(screen.getByTestId('records.maintenance.0.pill')).toHaveStyle({ backgroundColor: '#f69a30' });
    // The colour before the cancel is checked as well, so the grey below proves a change and not a
    // fixed style.
    act(() => params.callback('another id'));
    expect(screen.getByTestId('records.maintenance.0')).toHaveTextContent(/待接收/);
    // The call above with a foreign id left the row waiting; only the record's own id changes it.
    act(() => params.callback(params.recordInfo.id));
    expect(screen.getByTestId('records.maintenance.0')).toHaveTextContent(/已取消/);
    expect(screen.getByTestId('records.maintenance.0.pill')).toHaveStyle({ backgroundColor: '#d6d6d6' });

    fireEvent.press(screen.getByTestId('records.delivery.0'));
    // Index 1, because the deposit row's press already took call 0 on the same mock.
    const [deliveryRoute, delivery] = navigation.navigate.mock.calls[1];
    expect(deliveryRoute).toBe('DeliveryDetailView');
    // A delivery reports its id, the new status and the memo, where a deposit's callback passes
    // the id alone.
    act(() => delivery.callback(delivery.deliveryInfo.id, 'refuse', '这些不是我的安防设备'));
    expect(screen.getByTestId('records.delivery.0')).toHaveTextContent(/已拒绝/);
    // The row keeps the same record: opening it again hands over the refusal.
    fireEvent.press(screen.getByTestId('records.delivery.0'));
    expect(navigation.navigate.mock.calls[2][1].deliveryInfo).toMatchObject({
      applyStatus: 'refuse',
      memo: '这些不是我的安防设备',
    });
  });

  it('a failed first page shows "暂无记录"; a longer list loads its next page at the end', async () => {
    // Deposits are refused, while deliveries get one row for each page, named after the page asked
    // for: page 1 gives D-1 and page 2 gives D-2, with totalPage 2 ending the list there.
    gw.post(Paths.getOperateRecord, req =>
      req.body.applyType === 'warrant'
        ? gatewayAnswers.fail('稍后再试')
        : gatewayAnswers.ok({
            result: [{ id: `D-${req.body.pageNum}`, proCompanyName: 'p', createTime: 't' }],
            currentPage: req.body.pageNum,
            totalPage: 2,
          }),
    );
    render(<RecordsListMainView navigation={fakeNavigation()} />);
    await waitFor(() => expect(screen.getByText('暂无记录')).toBeOnTheScreen());
    await waitFor(() => expect(screen.getByTestId('records.delivery.0')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('list.load_more'));
    // D-2 at index 1 shows that the second page is added after the first and does not replace it.
    await waitFor(() => expect(screen.getByTestId('records.delivery.1')).toHaveTextContent(/D-2/));
    // getByTestId throws on more than one match, so this also proves that the failed deposit list
    // shows no end marker.
    expect(screen.getByTestId('list.all_loaded')).toBeOnTheScreen();
    // A failed first page is told by the empty text alone, without a toast.
    expect(ToastUtil.showShort).not.toHaveBeenCalled();
  });
});
