/*
 * Runs the maintenance screen with its real stores against a fake gateway, and checks both what
 * the user sees and what was sent. Helpers open the screen, find rows and walk through the deposit
 * dialog; the tests then read the recorded requests, the spied toast and the fake navigation. Each
 * test may replace a single gateway answer to play a refusal. Most answers arrive asynchronously,
 * so results are awaited before they are checked.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BadgeNumStore } from '@core/badge/BadgeNumStore';
import { UserInfo } from '@core/config/UserInfo';
import { ToastUtil } from '@core/utils/ToastUtil';
import { gatewayAnswers } from '@test/helpers/gateway';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { useDeviceGateway } from '@test/helpers/deviceGateway';
import { OperationMaintenanceApiPaths as Paths } from '../api/OperationMaintenanceApiPaths';
import DeviceMaintenanceView from './DeviceMaintenanceView';

const PROVIDER = { proCompanyName: '安维运维服务有限公司', address: '文三路 90 号', telephone: '0571-88880000' };

describe('DeviceMaintenanceView', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  // Toasts and the badge search are stubbed, so messages can be asserted and no badge lookup runs.
  // The user id is set because the unbind request is expected to carry it.
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    jest.spyOn(BadgeNumStore, 'searchBadgeNum').mockImplementation(() => undefined);
    UserInfo.userId = 10001;
  });
  afterEach(() => jest.restoreAllMocks());

  // Waits for the first row, so a test starts with a loaded list. It can't be used for an empty
  // list, where that row never appears.
  async function open(params: object = { boundInfo: PROVIDER }) {
    const navigation = fakeNavigation(['MainView', 'DeviceMaintenanceView']);
    render(<DeviceMaintenanceView navigation={navigation} route={{ params }} />);
    await waitFor(() => expect(screen.getByTestId('device_maintenance.device.0')).toBeOnTheScreen());
    return navigation;
  }
  const depositButton = () => screen.getByTestId('device_maintenance.deposit');
  const row = (i: number) => screen.getByTestId(`device_maintenance.device.${i}`);
  // Filters the record anew at each call, so a count taken later includes the requests made in
  // between.
  const deposits = () => gw.requests.filter(r => r.path === Paths.sendDepositRequest);
  const listLoads = () => gw.requests.filter(r => r.path === Paths.devicePage).length;
  /** The name the row shows: its first text, above the "SN" line. */
  const nameOf = (i: number) => String(row(i).findAll(n => typeof n.props.children === 'string')[0].props.children);

  // Presses the whole way from the deposit button to confirm. It returns while the application is
  // still out, so the caller must wait for the outcome.
  async function depositWith(term: string) {
    fireEvent.press(depositButton());
    fireEvent.press(screen.getByTestId('device_deposit.term'));
    fireEvent.press(screen.getByTestId(`device_deposit.term.${term}`));
    fireEvent.press(screen.getByTestId('device_deposit.confirm'));
  }

  it('shows the provider and deposits one device, named in the toast, with the message as its application', async () => {
    const callBack = jest.fn();
    await open({ boundInfo: PROVIDER, messageId: 'm-101', callBack });
    expect(screen.getByText(PROVIDER.proCompanyName)).toBeOnTheScreen();
    expect(screen.getByText(`地址：${PROVIDER.address}`)).toBeOnTheScreen();
    expect(screen.getByText(`电话：${PROVIDER.telephone}`)).toBeOnTheScreen();
    // Opening with a message id is enough to send the read mark; no press is needed.
    expect(gw.lastRequest(Paths.setMessageRead)!.body).toEqual({ messageIds: ['m-101'], msgTypes: [101] });
    expect(depositButton()).toBeDisabled();
    const name = nameOf(0);
    // The ids the list load asked the status for. The id in the application must be one of them,
    // which ties the request to a listed device.
    const id = gw.lastRequest(Paths.getDeviceMaintainStatus)!.body.deviceIds;
    fireEvent.press(row(0));
    expect(depositButton()).toBeEnabled();
    // Counted before the deposit, so the check below sees exactly one further load.
    const loads = listLoads();
    await depositWith('30');
    // A second confirm while the first runs sends nothing.
    fireEvent.press(screen.getByTestId('device_deposit.confirm'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(`${name}设备已发起托管申请成功`));
    // The dialog is still mounted during the second press, so only the guard around the request
    // keeps this at one.
    expect(deposits()).toHaveLength(1);
    expect(deposits()[0].body).toMatchObject({ applyId: 'm-101', authority: ['Config'], days: 30 });
    expect(id).toContain(deposits()[0].body.deviceList[0].deviceId);
    await waitFor(() => expect(listLoads()).toBe(loads + 1));
    expect(screen.queryByTestId('device_deposit')).toBeNull();
    expect(depositButton()).toBeDisabled();
    // The read state is reported on unmount and not when the mark succeeds, so the callback can be
    // checked only after this.
    screen.unmount();
    expect(callBack).toHaveBeenCalledWith('m-101', true);
  });

  it('counts several devices in the toast; opened without a message it applies with the empty text', async () => {
    await open();
    for (const i of [0, 1, 2]) {
      fireEvent.press(row(i));
    }
    await depositWith('365');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('3个设备已发起托管申请成功'));
    // Without a message the id is sent as an empty text, not left out.
    expect(deposits()[0].body.applyId).toBe('');
    expect(deposits()[0].body.deviceList).toHaveLength(3);
  });

  it('a failed deposit hides the dialog, reloads the list and clears the selection; selecting twice disables', async () => {
    await open();
    fireEvent.press(row(0));
    // The second press on the same row takes the device out of the selection again.
    fireEvent.press(row(0));
    expect(depositButton()).toBeDisabled();
    fireEvent.press(row(1));
    // Replaced after opening, so just the deposit is refused; the list still loads normally.
    gw.post(Paths.sendDepositRequest, () => gatewayAnswers.fail('服务商暂停接单'));
    const loads = listLoads();
    await depositWith('90');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务商暂停接单'));
    // The list is loaded again after a refusal too, not just after a success.
    await waitFor(() => expect(listLoads()).toBe(loads + 1));
    expect(screen.queryByTestId('device_deposit')).toBeNull();
    expect(depositButton()).toBeDisabled();
    // The reloaded rows all start unchecked.
    await waitFor(() => expect(row(1).props.accessibilityState).toMatchObject({ checked: false }));
  });

  it('unbinds after the confirmation and goes back; an empty provider gives empty quotes', async () => {
    // Route params without boundInfo leave the address label with nothing after it, and the unbind
    // toast with a pair of quotes around nothing.
    const navigation = await open({});
    expect(screen.getByText('地址：')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('解绑'));
    expect(screen.getByText('确定解绑该服务商吗？')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert.confirm'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('""已解绑'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(gw.lastRequest(Paths.unboundEngineer)!.body).toEqual({ userId: 10001 });
  });

  it('a refused unbind keeps the screen', async () => {
    const navigation = await open();
    // The refusal text reaches the toast, and the missing goBack call shows that leaving depends
    // on success.
    gw.put(Paths.unboundEngineer, () => gatewayAnswers.fail('存在托管中的设备'));
    fireEvent.press(screen.getByText('解绑'));
    fireEvent.press(screen.getByTestId('alert.confirm'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('存在托管中的设备'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('switches to a new random code each time, and back to the provider', async () => {
    await open();
    fireEvent.press(screen.getByTestId('device_maintenance.to_code'));
    // The first code request uses the default answer, six digits; the refusal is set up later, for
    // the second request.
    expect(screen.getByText('步骤1：出示该随机码给服务商；')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('device_maintenance.code')).toHaveTextContent(/^\d{6}$/));
    fireEvent.press(screen.getByTestId('device_maintenance.to_provider'));
    expect(screen.getByText(PROVIDER.proCompanyName)).toBeOnTheScreen();
    gw.get(Paths.getRandomCode, () => gatewayAnswers.fail('稍后再试'));
    fireEvent.press(screen.getByTestId('device_maintenance.to_code'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('稍后再试'));
    // The first code must not reappear when the second request fails: the text is emptied at each
    // switch.
    expect(screen.getByTestId('device_maintenance.code')).toHaveTextContent('');
    // Two visits to the code page make two requests, so a code is not reused from the earlier
    // visit.
    expect(gw.requests.filter(r => r.path === Paths.getRandomCode)).toHaveLength(2);
  });

  it('shows "暂无设备" without devices; "托管" stays disabled and a failed read mark reports false', async () => {
    // Both answers are set before rendering, since the screen loads the list and sends the read
    // mark as soon as it mounts.
    gw.post(Paths.devicePage, () => gatewayAnswers.ok({ pageData: [] }));
    gw.put(Paths.setMessageRead, () => gatewayAnswers.fail('no'));
    const callBack = jest.fn();
    render(
      <DeviceMaintenanceView
        navigation={fakeNavigation()}
        route={{ params: { boundInfo: PROVIDER, messageId: 'm-1', callBack } }}
      />,
    );
    await waitFor(() => expect(screen.getByText('暂无设备')).toBeOnTheScreen());
    await waitFor(() => expect(gw.lastRequest(Paths.setMessageRead)).toBeTruthy());
    expect(depositButton()).toBeDisabled();
    // Gives the refused read mark time to be handled before the unmount, so the reported false
    // follows from the refusal and not from an answer still under way.
    await act(async () => undefined);
    screen.unmount();
    expect(callBack).toHaveBeenCalledWith('m-1', false);
  });
});
