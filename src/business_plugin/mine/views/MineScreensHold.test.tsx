/*
 * Drives five mine screens through confirms whose answers the test holds back, to see what happens
 * while a request is still out. Three code dialogs share one parameterised test: each table entry
 * brings its screen up to the dialog, and the test then confirms, presses again and lets a failure
 * through. The member transfer has its own test because its dialogs close on the first confirm,
 * and the logout has one because it must go on after its screen is unmounted. A holder is
 * registered before the request it is to catch can be sent, so the order of hold, open and press
 * matters.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { navigationRef } from '@core/utils/NavigationUtil';
import ToastUtil from '@core/utils/ToastUtil';
import { QDCountDownButton } from '@ui';
import { untilAnswered, useFakeClockWithRealIO } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { holdAnswers } from '@test/helpers/lateAnswers';
import { MineApi } from '../api/MineApi';
import AccountDestoryView from './account/AccountDestoryView';
import AccountView from './account/AccountView';
import SelectSearchView from './select/SelectSearchView';
import SettingView from './SettingView';
import DisbandCompanyView from './team/DisbandCompanyView';

/**
 * Each check is 0, the answer with which both the deletion screen and the disband screen let their
 * next button open the confirmation.
 */
const MET = { deviceCheck: 0, cloudstorageCheck: 0, orderCheck: 0, spaceCheck: 0, userCheck: 0, cardComboCheck: 0 };

/**
 * One row of the table below; method and path must name the request that the dialog's confirm
 * sends, or the holder waits for something that does not come.
 */
interface CodeSite {
  /** Draws the screen and opens its code dialog. */
  open: () => Promise<void>;
  /** The request the confirm sends. */
  method: string;
  path: string;
}

describe('mine screens under late answers', () => {
  const gw = useGatewayServer({ demo: true });

  beforeEach(() => {
    // Configs is shared by all tests of the file and the logout test leaves its token empty, so
    // the session is filled in again before each one.
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    Configs.telephone = demoAccount.telephone;
    Configs.loginName = demoAccount.telephone;
    Configs.companyId = 'c-demo';
    // Toasts are replaced by a spy, which also lets the transfer test wait for the failure
    // message.
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    // No navigation container is mounted here, so the ref is made to report ready and its reset
    // does nothing but count calls.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    // The countdown records are cleared through the class, not through a rendered button, so that
    // a countdown begun in one test does not reach the next.
    for (const id of ['ModifyPwd', 'destroyAccount', 'disbandCompany', 'searchChangeCompany']) {
      QDCountDownButton.removeTimeRecodes(id);
    }
  });
  afterEach(() => jest.restoreAllMocks());

  // The string fills the %s of the test title; the object is what the test works with.
  const SITES: [string, CodeSite][] = [
    [
      'account page: the password-change code check',
      {
        open: async () => {
          render(<AccountView navigation={fakeNavigation(['AccountView'])} />);
          fireEvent.press(screen.getByTestId('account.modify_pwd'));
        },
        method: 'POST',
        path: 'membership/regist/validTelephone',
      },
    ],
    [
      'account deletion: the deletion',
      {
        open: async () => {
          gw.post('portal/user/getUserRemoveInfo', () => gatewayAnswers.ok(MET));
          render(<AccountDestoryView navigation={fakeNavigation(['AccountDestoryView'])} />);
          // The next button leads on once the conditions have landed.
          await untilAnswered(() => {
            // The press is part of the polled step: one that comes before the conditions opens
            // nothing and is simply repeated, where a single early press would leave the test
            // waiting.
            fireEvent.press(screen.getByTestId('destroy.next'));
            expect(screen.getByTestId('alert.confirm')).toBeTruthy();
          });
          fireEvent.press(screen.getByTestId('alert.confirm'));
        },
        method: 'POST',
        path: 'portal/user/removeAllSE',
      },
    ],
    [
      'team disband: the code check',
      {
        open: async () => {
          gw.post('portal/user/getUserDeleteGroupInfo', () => gatewayAnswers.ok(MET));
          // The team t-other differs from the current company c-demo set in beforeEach, so this
          // case disbands a team the user is not working in.
          const route = { params: { companyId: 't-other', companyName: '演示团队' } };
          render(<DisbandCompanyView navigation={fakeNavigation(['DisbandCompanyView'])} route={route} />);
          await untilAnswered(() => {
            fireEvent.press(screen.getByTestId('disband.next'));
            expect(screen.getByTestId('dis_company.confirm')).toBeTruthy();
          });
          fireEvent.press(screen.getByTestId('dis_company.confirm'));
        },
        method: 'POST',
        path: 'membership/regist/validTelephone',
      },
    ],
  ];

  it.each(SITES)(
    '%s: a second confirm while the request is out sends nothing, the dialog shows busy',
    async (_s, site) => {
      // Held before the screen opens, so that the confirm's request cannot be answered by the demo
      // gateway first.
      const route = holdAnswers(gw, site.method, site.path);
      await site.open();
      fireEvent.changeText(screen.getByTestId('iden_code.input'), demoAccount.smsCode);
      fireEvent.press(screen.getByTestId('iden_code.confirm'));
      // Only when the request has arrived is it certain that the checks below look at the time
      // between sending and answer.
      await route.until(1);
      expect(screen.getByTestId('iden_code.confirm')).toBeDisabled();
      expect(screen.getAllByTestId('loading.layer').length).toBeGreaterThan(0);
      fireEvent.press(screen.getByTestId('iden_code.confirm'));
      // A failure keeps the dialog open, so the same confirm button can be seen to become enabled
      // again.
      route.held[0].answer(gatewayAnswers.fail('验证码错误'));
      await untilAnswered(() => expect(screen.getByTestId('iden_code.confirm')).toBeEnabled());
      // Counted after the answer has been handled, which gives a wrongly sent second request time
      // to show up.
      expect(route.held).toHaveLength(1);
    },
  );

  it('member search: the transfer confirmed twice while it is out sends one', async () => {
    // The first confirm closes the dialogs, so the second comes through the whole road again; it is
    // counted where it would be sent, not by a server that may not have seen it yet.
    const sent = jest.spyOn(MineApi, 'changeCompany');
    const route = holdAnswers(gw, 'POST', 'membership/group/changeOwner/v2');
    const search = holdAnswers(gw, 'POST', 'membership/group/personPage');
    render(<SelectSearchView navigation={fakeNavigation(['SelectSearchView'])} route={{ params: {} }} />);
    fireEvent.changeText(screen.getByTestId('search.input'), '成员');
    fireEvent.press(screen.getByTestId('search.icon'));
    (await search.until(1)).answer(
      gatewayAnswers.ok({ pageData: [{ name: '成员', personCode: 'P2', relateUserId: 2 }] }),
    );
    // The record carries no value for the brackets, so the row reads as the name followed by an
    // empty pair.
    fireEvent.press(await screen.findByText('成员 ()'));
    // Both passes walk from the sure button to the code confirm; the second does so while the
    // first transfer is still unanswered.
    for (let press = 0; press < 2; press++) {
      fireEvent.press(screen.getByTestId('select_search.sure'));
      fireEvent.press(screen.getByTestId('draw_alert.confirm'));
      fireEvent.changeText(screen.getByTestId('iden_code.input'), demoAccount.smsCode);
      fireEvent.press(screen.getByTestId('iden_code.confirm'));
      // Only the first pass waits for a request. The second is expected to send none, so there
      // would be nothing to wait for.
      if (press === 0) {
        await route.until(1);
      }
    }
    expect(sent).toHaveBeenCalledTimes(1);
    route.held[0].answer(gatewayAnswers.fail('验证码错误'));
    await untilAnswered(() => expect(ToastUtil.showShort).toHaveBeenCalledWith('验证码错误'));
    expect(route.held).toHaveLength(1);
  });

  describe('work handed on', () => {
    // The retry runs on a timer, so this group steps the clock by hand while the requests still
    // travel for real.
    useFakeClockWithRealIO();

    it('leaving the settings screen during the logout retry: the logout still ends', async () => {
      const revoke = holdAnswers(gw, 'DELETE', 'auth/oauth/revokeToken');
      const view = render(<SettingView navigation={fakeNavigation(['SettingView'])} />);
      fireEvent.press(screen.getByTestId('setting.logout'));
      fireEvent.press(screen.getByText('确定退出'));
      // The 503 makes the first revoke fail, and the unmount follows at once, so the second
      // attempt has to come from a logout without a screen.
      (await revoke.until(1)).answer({ status: 503, text: 'down' });
      view.unmount();
      await untilAnswered(() => {
        // The clock moves one second per poll, because the retry timer starts only after the 503
        // has really arrived; a single step could come too early.
        jest.advanceTimersByTime(1000);
        expect(revoke.held).toHaveLength(2);
      });
      revoke.held[1].answer();
      // One reset shows that the session ended, and ended once, although two revokes were sent.
      await untilAnswered(() => expect(navigationRef.reset).toHaveBeenCalledTimes(1));
      expect(Configs.token).toBe('');
    });
  });
});
