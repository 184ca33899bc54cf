/*
 * Exercises the member review screens from the row layout up to the detail page, against a gateway
 * helper that records requests and keeps decisions between renders. The list tests load rows,
 * confirm a decision in the alert, then check the request body, the toast and the reloaded list.
 * The detail tests follow one record from the route's cellData through the read mark, the loading
 * of the file and the callback on leaving. Toasts and the badge query are replaced by spies for
 * each test, so they can be asserted without running.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import BadgeNumStore from '@core/badge/BadgeNumStore';
import AppEvents from '@core/events/AppEvents';
import { normalisePushMessage } from '@core/push/PushRecord';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DEMO_TEAM, useAddressBookGateway } from '@test/helpers/addressBook';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { createRng } from '@test/helpers/fuzz';
import { gatewayAnswers } from '@test/helpers/gateway';
import { paste } from '@test/helpers/paste';
import { AddressBookApiPaths as Paths } from '../../api/AddressBookApiPaths';
import MemberDetailView, { fileKey } from './MemberDetailView';
import MemberReviewView, { pendingBadgeWidth } from './MemberReviewView';
import { MemberPendingListView, MemberRejectedListView, PENDING_REFRESH } from './MemberReviewLists';
import { decisionQuestion, reviewRowLayouts } from './reviewRows';

describe('member review', () => {
  const gw = useAddressBookGateway();
  let toast: jest.SpyInstance;
  let badges: jest.SpyInstance;
  // The spies have empty bodies, so no toast is shown and no badge query runs. Making them anew
  // for each test keeps one test's calls out of the next one's assertions.
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    badges = jest.spyOn(BadgeNumStore, 'searchBadgeNum').mockImplementation(() => undefined);
  });
  afterEach(() => {
    toast.mockRestore();
    badges.mockRestore();
  });

  it('rows share a time header within one minute, and take the heights of their kind', () => {
    // Stands in for the store's time text with the minute number: 60000 and 61000 both give t1,
    // 180000 gives t3. Rows whose texts are equal share a header.
    const text = (time: number | undefined) => `t${Math.floor((time ?? 0) / 60000)}`;
    const rows = [
      { createTime: 60000, verifyTime: 120000, verifyStatus: 1 },
      { createTime: 61000, verifyTime: 125000, verifyStatus: 2 },
      { createTime: 180000, verifyTime: 300000, verifyStatus: 1 },
    ];
    // On the pending tab createTime decides. The second row repeats t1, so its header is null and
    // its height 212 instead of 240. Each offset is the sum of the heights before it: 0, then 240,
    // then 240 + 212 = 452.
    expect(reviewRowLayouts(0, rows, text).map(r => [r.header, r.height, r.offset])).toEqual([
      ['t1', 240, 0],
      [null, 212, 240],
      ['t3', 240, 452],
    ]);
    // The audited tab goes by the decision time: the first two were decided in the same minute.
    expect(reviewRowLayouts(1, rows, text).map(r => [r.header, r.height])).toEqual([
      ['t2', 200],
      [null, 202],
      ['t5', 200],
    ]);
    // From here the small text and size helpers are checked. The badge widens with the number of
    // digits: 14 for one, 20 for two and 24 for three.
    expect(decisionQuestion(true, '陈')).toBe('确定通过“陈”?');
    expect([7, 42, 150].map(pendingBadgeWidth)).toEqual([14, 20, 24]);
  });

  it('asks each tab’s states; a pass from the pending list toasts, reloads it and the badge; the push selects pending', async () => {
    const navigation = fakeNavigation(['AddressBookView', 'MemberReviewView']);
    const callBack = jest.fn();
    const view = render(<MemberReviewView navigation={navigation as never} route={{ params: { callBack } }} />);
    // The three tabs load side by side: each answer lands on its own.
    await screen.findByText('陈申请');
    await screen.findByText('审核驳回');
    await screen.findByText('褚失败');
    const asked = gw.requests.filter(r => r.path === Paths.getMemberReviewList).map(r => r.body.verifyStatusList);
    // The order of the three requests is left open because the tabs load side by side. The order
    // inside a list does count, so the audited tab has to ask for [2, 1].
    expect(asked).toEqual(expect.arrayContaining([[0], [2, 1], [3]]));
    expect(screen.getByText('人脸照片不清晰')).toBeTruthy();
    expect(screen.getByText('审核驳回')).toBeTruthy();

    // Pressing pass only opens the alert with the person's name in the question; the request goes
    // out after the confirm press below.
    fireEvent.press(screen.getByTestId('member_review.pass.t-mine-ef-1'));
    expect(screen.getByTestId('alert.message')).toHaveTextContent('确定通过“陈申请”?');
    fireEvent.press(screen.getByTestId('alert.confirm'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('陈申请审核通过,该用户成为该团队的普通用户'));
    // The button vanishes because the list asks for its first page again and the gateway no longer
    // counts this file as pending.
    await waitFor(() => expect(screen.queryByTestId('member_review.pass.t-mine-ef-1')).toBeNull());
    // The list hands the store just the id and the status, so signatureType is added on the way to
    // the request.
    expect(gw.lastRequest(Paths.verifyEmployeeFile)!.body).toMatchObject({
      employeeFileId: 't-mine-ef-1',
      status: 1,
      signatureType: 2,
    });
    expect(badges).toHaveBeenCalled();

    // A press on the person row passes the whole file on as cellData, so the detail page has a
    // record to show before it loads its own.
    fireEvent.press(screen.getByTestId('member_review.open.t-mine-ef-3'));
    expect(navigation.navigate).toHaveBeenCalledWith('MemberDetailView', {
      cellData: expect.objectContaining({ name: '吴申请' }),
    });
    view.unmount();
    expect(callBack).toHaveBeenCalledWith(true);
  });

  it('a reject from the pending list sends status 3: the row leaves the list and stands among the rejected', async () => {
    const view = render(<MemberPendingListView navigation={fakeNavigation() as never} />);
    await screen.findByText('吴申请');
    fireEvent.press(screen.getByTestId('member_review.reject.t-mine-ef-3'));
    expect(screen.getByTestId('alert.message')).toHaveTextContent('确定驳回“吴申请”?');
    // Confirming sends the status stored when the reject button was pressed, so it cannot follow a
    // later change of the rows.
    fireEvent.press(screen.getByTestId('alert.confirm'));
    await untilAnswered(() => expect(screen.queryByText('吴申请')).toBeNull());
    expect(toast).toHaveBeenCalledWith('吴申请审核驳回,该用户不会成为该团队的普通用户');
    expect(gw.lastRequest(Paths.verifyEmployeeFile)!.body).toMatchObject({ employeeFileId: 't-mine-ef-3', status: 3 });
    // The other applicant is still there: the reload dropped one decided row and did not empty the
    // list.
    expect(screen.getByText('陈申请')).toBeTruthy();
    view.unmount();
    // The rejected list is rendered on its own and loads afresh, so the row found here comes from
    // the gateway's changed record and not from state left by the pending list.
    render(<MemberRejectedListView navigation={fakeNavigation() as never} />);
    await untilAnswered(() => expect(screen.getByText('吴申请')).toBeTruthy());
    expect(screen.getByText('卫驳回')).toBeTruthy();
  });

  it('"PendingRefresh" reloads every tab; a refresh that fails empties the list', async () => {
    const view = render(<MemberReviewView navigation={fakeNavigation() as never} route={{}} />);
    await screen.findByText('陈申请');
    // Counted after the first load, so the difference below holds just the requests caused by the
    // event: one for each of the three tabs. The badge query is a spy and adds none.
    const before = gw.requests.length;
    await act(async () => AppEvents.emit(PENDING_REFRESH));
    await waitFor(() => expect(gw.requests.length - before).toBe(3));
    // The tabs are taken down so that they no longer hear the event emitted for the single list
    // below.
    view.unmount();

    render(<MemberPendingListView navigation={fakeNavigation() as never} />);
    await screen.findByText('陈申请');
    // Installed after the first load has succeeded, so that the list has a row to lose when the
    // refresh is refused.
    gw.post(Paths.getMemberReviewList, () => gatewayAnswers.fail('服务繁忙'));
    await act(async () => AppEvents.emit(PENDING_REFRESH));
    // In jest this refused answer reaches the list seconds late (the store alone takes milliseconds).
    await untilAnswered(() => expect(screen.queryByText('陈申请')).toBeNull(), 15000);
    // A refused refresh is silent: the rows go, but no toast appears.
    expect(toast).not.toHaveBeenCalled();
  });

  describe('MemberDetailView', () => {
    it('uses the message id as key, marks it read, loads the file; the employee number is checked and saved', async () => {
      // The record has both a messageId and an id. The request, the loaded person and the final
      // callback all have to use the messageId, so 'msg-row' would show up as a wrong key.
      const callback = jest.fn();
      const navigation = fakeNavigation();
      const view = render(
        <MemberDetailView
          navigation={navigation as never}
          route={{ params: { cellData: { messageId: 't-mine-ef-2', id: 'msg-row' }, callback } }}
        />,
      );
      await screen.findByText('周申请');
      expect(gw.lastRequest(Paths.setMessageRead)!.body).toEqual({ messageIds: ['t-mine-ef-2'], msgTypes: [9] });
      expect(screen.getByTestId('member_detail.org')).toHaveTextContent('申请加入: 仓储部');
      fireEvent.press(screen.getByTestId('member_detail.fix'));
      // Checking with nothing typed has to be stopped by the toast. The input is then opened again
      // for a real number.
      fireEvent.press(screen.getByText('校验'));
      expect(toast).toHaveBeenLastCalledWith('员工号不能为空');
      fireEvent.press(screen.getByTestId('member_detail.fix'));
      // A paste keeps its letters and digits up to six: filtered first, then cut.
      paste(screen.getByTestId('alert_input.field'), '12a!😀34567');
      // The field holds 12a345 here: filtering leaves 12a34567 and the cut keeps six. Cutting
      // first would leave only 12a, because the emoji counts as two units of the string.
      fireEvent.press(screen.getByText('校验'));
      await waitFor(() => expect(toast).toHaveBeenLastCalledWith('修改成功'));
      await screen.findByText('12a345');
      view.unmount();
      // The second argument tells whether the read mark was accepted: true here, false in the next
      // test, where the gateway refuses it.
      expect(callback).toHaveBeenCalledWith('t-mine-ef-2', true);
    });

    it('a refused read mark leaves isRead false; a decision goes back and raises PendingRefresh', async () => {
      // The override is set before the screen is rendered, because the screen sends its read mark
      // without waiting for a press.
      gw.put(Paths.setMessageRead, () => gatewayAnswers.fail('no'));
      const heard = jest.fn();
      // Listening starts before the decision, since an emitted event is not kept for later
      // listeners. The listener is removed at the end so that it does not outlive this test.
      const sub = AppEvents.addListener(PENDING_REFRESH, heard);
      const callback = jest.fn();
      const navigation = fakeNavigation();
      const view = render(
        <MemberDetailView
          navigation={navigation as never}
          route={{ params: { cellData: { id: 't-mine-ef-4' }, callback } }}
        />,
      );
      await screen.findByText('郑申请');
      fireEvent.press(screen.getByTestId('member_detail.reject'));
      fireEvent.press(screen.getByTestId('alert.confirm'));
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
      expect(toast).toHaveBeenCalledWith('郑申请审核驳回,该用户不会成为该团队的普通用户');
      // Exactly one event per decision: a second one would make every mounted review list load
      // again.
      expect(heard).toHaveBeenCalledTimes(1);
      view.unmount();
      expect(callback).toHaveBeenCalledWith('t-mine-ef-4', false);
      sub.remove();
    });

    /** The texts a rendered tree shows. */
    const shownTexts = (node: unknown): string[] => {
      if (typeof node === 'string') return [node];
      if (Array.isArray(node)) return node.flatMap(shownTexts);
      const children = (node as { children?: unknown } | null)?.children;
      return children ? shownTexts(children) : [];
    };
    // React creates no text node for an empty string, so an expected empty text has to become an
    // empty list. A single space is not empty and stays.
    const nonEmpty = (text: string) => (text ? [text] : []);
    // A member-audit push's extras as the dispatch hands them on: read at the screen's boundary, so an odd
    // field shows nothing, never "NaN", "undefined" or an object's text.
    it('a review push with malformed extras shows texts and numbers only, and nothing for a missing one', () => {
      // The file request is refused, so whatever the screen shows comes from the push extras and
      // not from a loaded record.
      gw.get(`${Paths.getEmployeeFile}/*`, () => gatewayAnswers.fail('申请不存在'));
      const rng = createRng(20261229);
      // The choices are functions, so only the picked one is run and a long random text is built
      // only when it is chosen.
      const odd = (): unknown =>
        rng.pick<() => unknown>([
          () => null,
          () => undefined,
          () => NaN,
          () => Infinity,
          () => -Infinity,
          () => true,
          () => ({ a: 1 }),
          () => [1, 2],
          () => rng.text(3000),
          () => 1e21,
          () => rng.int(100000),
          () => '',
          () => ' ',
        ])();
      const fields = ['id', 'messageId', 'name', 'telephone', 'personCode', 'storeName', 'applyingReason'];
      for (let run = 0; run < 40; run++) {
        const extra: Record<string, unknown> = { companyId: DEMO_TEAM.companyId, verifyStatus: odd() };
        // About seven in ten fields are filled and the rest stay absent, so a missing key is tried
        // as well as one holding null or undefined.
        for (const field of [...fields, 'failReason', 'facePhotoPath']) {
          if (rng.next() < 0.7) extra[field] = odd();
        }
        // The extras take the path through normalisePushMessage before they reach the route, so
        // the test covers that step and the screen together.
        const cellData = normalisePushMessage({ userName: null, msgType: 9, extraStr: extra })?.extra;
        const view = render(
          <MemberDetailView
            navigation={fakeNavigation() as never}
            route={{ params: { cellData: cellData as never } }}
          />,
        );
        const shown = shownTexts(view.toJSON()).join('|');
        expect(shown).not.toMatch(/NaN|undefined|null|\[object|Infinity/);
        // The expected text: strings as they are, finite numbers through String, anything else
        // empty. So 1e21 has to show as "1e+21", while NaN, true and objects show nothing.
        const asText = (value: unknown) =>
          typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
        expect(shownTexts(screen.getByTestId('member_detail.phone'))).toEqual(nonEmpty(asText(extra.telephone)));
        expect(shownTexts(screen.getByTestId('member_detail.code'))).toEqual(nonEmpty(asText(extra.personCode)));
        // Only a pending state, as a number, offers the decision.
        const pending = extra.verifyStatus === 0;
        expect(screen.queryByTestId('member_detail.pass') !== null).toBe(pending);
        view.unmount();
      }
    });

    it('opened without a record requests nothing and shows no stamp or buttons; a decided file shows its stamp', async () => {
      const callback = jest.fn();
      const view = render(<MemberDetailView navigation={fakeNavigation() as never} route={{ params: { callback } }} />);
      expect(screen.queryByTestId('member_detail.stamp')).toBeNull();
      expect(screen.queryByTestId('member_detail.pass')).toBeNull();
      view.unmount();
      // Without a record there is no key, so neither the read mark nor the file request goes out,
      // and the callback gets an empty key and false.
      expect(gw.requests).toHaveLength(0);
      expect(callback).toHaveBeenCalledWith('', false);
      // An empty messageId counts as missing, so the key falls back to the id.
      expect(fileKey({ messageId: '', id: 'a' })).toBe('a');

      render(
        <MemberDetailView
          navigation={fakeNavigation() as never}
          route={{ params: { cellData: { id: 't-mine-ef-6' } } }}
        />,
      );
      // The route carries only an id, so the stamp and the reason can appear only once the file
      // itself has been loaded.
      await screen.findByTestId('member_detail.stamp');
      expect(screen.getByTestId('member_detail.fail_reason')).toHaveTextContent('人脸照片不清晰');
      expect(screen.queryByTestId('member_detail.pass')).toBeNull();
    });
  });
});
