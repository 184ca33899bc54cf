/*
 * Drives the add-person menu through its three rows against a recorded gateway and a recorded
 * messaging-app host. The organisation picker is not rendered: a press ends in a faked navigate
 * call, and the tests take the callback out of that call's parameters and run it with a
 * department, as a confirm in the picker would. The results are read from the invitation request
 * and from the share or card opened with its id.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DEMO_TEAM, useAddressBookGateway } from '@test/helpers/addressBook';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers } from '@test/helpers/gateway';
import { answerHost, hostCalls } from '@test/helpers/host';
import { AddressBookApiPaths as Paths } from '../../api/AddressBookApiPaths';
import AddPersonMenueView, { invitationLink } from './AddPersonMenueView';

const RD = { orgCode: '001001', orgName: '研发中心', objectId: 't-mine-store-2' };

describe('the add-person menu', () => {
  const gw = useAddressBookGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    Configs.ip = 'https://cloud.example.test';
    Configs.personName = '演示用户';
  });
  afterEach(() => toast.mockRestore());

  function open() {
    const navigation = fakeNavigation();
    render(<AddPersonMenueView navigation={navigation as never} route={{ params: { orgObj: RD } }} />);
    // Looked up at call time, so it gives the newest navigate call as [screen, params].
    const last = () => navigation.navigate.mock.calls.at(-1)!;
    return { navigation, last };
  }

  it('hand entry opens the form with the organisation; the chat invitation shares its link into one chat', async () => {
    const { last } = open();
    fireEvent.press(screen.getByTestId('add_person_menu.edit'));
    expect(last()).toEqual(['AddPersonDetailView', { orgObj: RD }]);
    await waitFor(() => expect(hostCalls('WeChat', 'isWXAppInstalled')).toHaveLength(1));
    // A recorded host call does not mean its answer has reached the state; this flush lets
    // installed turn true, or the share would end in the not-installed toast.
    await act(async () => undefined);
    // Renaming after the mount separates what was copied when the menu opened from what is read at
    // the share.
    Configs.companyName = '改名后';
    fireEvent.press(screen.getByTestId('add_person_menu.wx'));
    expect(last()).toEqual(['SelOneOrgView', expect.objectContaining({ confirmDonotGoBack: false })]);
    await act(async () => last()[1].callback(RD));
    await waitFor(() => expect(hostCalls('WeChat', 'shareToSession')).toHaveLength(1));
    expect(gw.lastRequest(Paths.addEmployeeOrganization)!.body).toEqual({
      name: '演示用户',
      companyId: DEMO_TEAM.companyId,
      companyName: '改名后',
      storeId: RD.objectId,
      storeName: '研发中心',
      orgCode: '001001',
    });
    expect(hostCalls('WeChat', 'shareToSession')[0][0]).toEqual({
      // The title keeps the company name of the moment the menu opened.
      title: DEMO_TEAM.companyName,
      description: '演示用户邀请您加入 改名后-研发中心',
      thumbImage: expect.any(String),
      type: 'news',
      webpageUrl: 'https://cloud.example.test/smbH5/#/xwPersonInput/inv-1',
    });
  });

  it('before the installed-query answers, or without the app, a share gives the not-installed toast; a refused share its message', async () => {
    let answer: (installed: boolean) => void = () => undefined;
    // Keeps the query pending and its resolve in hand, so the first share runs while installed is
    // still false.
    answerHost('WeChat', 'isWXAppInstalled', () => new Promise<boolean>(resolve => (answer = resolve)));
    const { last } = open();
    fireEvent.press(screen.getByTestId('add_person_menu.wx'));
    await act(async () => last()[1].callback(RD));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('没有安装微信，请安装之后重试'));
    expect(hostCalls('WeChat', 'shareToSession')).toHaveLength(0);
    await act(async () => answer(true));
    answerHost('WeChat', 'shareToSession', () => Promise.reject(new Error('用户取消')));
    fireEvent.press(screen.getByTestId('add_person_menu.wx'));
    await act(async () => last()[1].callback(RD));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('用户取消'));
  });

  it('the QR invitation keeps the picker open and opens the card sheet above it; an answer without an id opens nothing', async () => {
    const { last } = open();
    fireEvent.press(screen.getByTestId('add_person_menu.qr'));
    expect(last()[1]).toMatchObject({ confirmDonotGoBack: true });
    const picker = fakeNavigation();
    // The picker gets a navigation of its own, which shows that the card is opened through the one
    // handed to the callback and not through the menu's.
    await act(async () => last()[1].callback(RD, picker));
    await waitFor(() => expect(picker.navigate).toHaveBeenCalled());
    expect(picker.navigate.mock.calls[0]).toEqual([
      'QrCodeInvitation',
      {
        webpageUrl: 'https://cloud.example.test/smbH5/#/xwPersonInput/inv-1',
        companyName: DEMO_TEAM.companyName,
        departmentName: '研发中心',
        Animal: 'FadeFromBottom',
        Style: { backgroundColor: 'transparent' },
      },
    ]);
    // With null for an id, _invite keeps its empty string and does not call onId.
    gw.post(Paths.addEmployeeOrganization, () => gatewayAnswers.ok(null));
    fireEvent.press(screen.getByTestId('add_person_menu.qr'));
    await act(async () => last()[1].callback(RD, picker));
    // Counts both requests, because a look at the last one would already be satisfied by the first
    // invitation.
    await waitFor(() => expect(gw.requests.filter(r => r.path === Paths.addEmployeeOrganization)).toHaveLength(2));
    await act(async () => undefined);
    expect(picker.navigate).toHaveBeenCalledTimes(1);
  });

  it('percent-encodes the invitation id into the link', () => {
    // The slash becomes %2F and the hash %23, so the id stays one segment of the link's route.
    expect(invitationLink('a/b#c')).toBe('https://cloud.example.test/smbH5/#/xwPersonInput/a%2Fb%23c');
  });
});
