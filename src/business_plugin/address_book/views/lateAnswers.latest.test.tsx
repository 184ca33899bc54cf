/*
 * Checks that lists, pickers, forms and searches show the newest answer when requests overlap. The
 * review tabs get a paging test in which a refresh overtakes a page still on its way. The other
 * screens run through one table: each row brings its screen to two open requests, then the newer
 * is answered before the older, and the older must leave no trace. Held routes keep the requests
 * in arrival order, so an index into them picks out the older or the newer one.
 */
import React from 'react';
import { FlatList, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers, type GatewayAnswer } from '@test/helpers/gateway';
import { holdAnswers, type HeldRoute } from '@test/helpers/lateAnswers';
import { AddressBookApiPaths as Paths } from '../api/AddressBookApiPaths';
import { VerifyStatus } from '../api/AddressBookRecords';
import GroupList from '../widgets/GroupList';
import SearchView from './SearchView';
import SelMultOrgView from './SelMultOrgView';
import SelOneOrgView from './SelOneOrgView';
import FingerEquipmentListView from './capture/FingerEquipmentListView';
import { useLateAnswerScreens } from './lateAnswers.fixture';
import MyselfDetailView from './myself/MyselfDetailView';
import EditPersonDetaiView from './person/EditPersonDetaiView';
import MemberDetailView from './review/MemberDetailView';
import { MemberAuditedListView, MemberPendingListView, MemberRejectedListView } from './review/MemberReviewLists';

describe('address-book lists and levels keep the latest answer', () => {
  const gw = useLateAnswerScreens();

  // Paging of the review tabs: one load-more out at a time; a refresh drops the page still out.
  describe.each([
    ['pending', MemberPendingListView, [VerifyStatus.pending]],
    ['audited', MemberAuditedListView, [VerifyStatus.fail, VerifyStatus.pass]],
    ['rejected', MemberRejectedListView, [VerifyStatus.reject]],
  ] as const)('the %s review tab', (_name, List, statuses) => {
    // Builds a page of two rows whose names tell which load they came from: page(1, 'old') gives
    // old1-0 and old1-1. With three pages in total, page 1 leaves more to load, so reaching the
    // end may ask for page 2.
    const page = (n: number, prefix: string) =>
      gatewayAnswers.ok({
        pageData: Array.from({ length: 2 }, (_v, i) => ({
          id: `${prefix}-${n}-${i}`,
          name: `${prefix}${n}-${i}`,
          verifyStatus: statuses[0],
          createTime: 1000 * i,
          verifyTime: 1000 * i,
        })),
        currentPage: n,
        totalPage: 3,
      });

    it('a second load-more sends nothing; a refresh during a load-more ends with the refreshed page alone', async () => {
      const route = holdAnswers(gw, 'POST', Paths.getMemberReviewList);
      render(<List navigation={fakeNavigation() as never} />);
      // Looked up anew at each use, because every render gives the list new props and a kept
      // element would call outdated handlers.
      const list = () => screen.UNSAFE_getByType(FlatList);
      (await route.until(1)).answer(page(1, 'old'));
      await untilAnswered(() => expect(screen.getByText('old1-0')).toBeTruthy());
      act(() => list().props.onEndReached());
      // Comes while page 2 is still out and must add no request; the page numbers checked below
      // would otherwise hold a further entry.
      act(() => list().props.onEndReached());
      await route.until(2);
      act(() => list().props.refreshControl.props.onRefresh());
      await route.until(3);
      // The refresh is answered first and the overtaken page 2 only afterwards, which is the order
      // in which a stale page could be appended to the new rows.
      route.held[2].answer(page(1, 'new'));
      await untilAnswered(() => expect(screen.getByText('new1-0')).toBeTruthy());
      route.held[1].answer(page(2, 'old'));
      await act(async () => undefined);
      await untilAnswered(() => expect(route.held.every(h => h.answered)).toBe(true));
      // First load, one load-more for the two end-reached calls, then the refresh starting again
      // at page 1.
      expect(route.held.map(h => h.req.body.pageNum)).toEqual([1, 2, 1]);
      expect(route.held.map(h => h.req.body.verifyStatusList)).toEqual([statuses, statuses, statuses].map(s => [...s]));
      expect(screen.queryByText('old2-0')).toBeNull();
      expect(screen.queryByText('old1-0')).toBeNull();
      // Exactly the two refreshed rows remain: none lost, none doubled.
      expect(screen.getAllByText(/^new1-/)).toHaveLength(2);
    });
  });

  // Replace-state: an older answer never replaces what the user has moved to since.
  const pull = (list: { props: { [key: string]: unknown } }) =>
    act(() => (list.props.refreshControl as { props: { onRefresh(): void } }).props.onRefresh());
  // Both answers share the root entry and differ only in the second one, so the name alone shows
  // which answer is on screen.
  const levels = (name: string) =>
    gatewayAnswers.ok([
      { objectId: 'o-root', orgCode: '001', orgName: '根' },
      { objectId: `o-${name}`, orgCode: '002', orgName: name },
    ]);
  // Enters the key and submits it, as two separate events.
  const searchFor = (key: string) => {
    fireEvent.changeText(screen.getByTestId('search.input'), key);
    fireEvent(screen.getByTestId('search.input'), 'submitEditing');
  };
  // Each row gives the path to hold, a step that must leave exactly two requests on it, and a
  // builder that puts a given name into an answer. The optional last function checks something
  // beyond the screen.
  it.each<
    [string, string, string, (route: HeldRoute) => Promise<void>, (name: string) => GatewayAnswer, (() => void)?]
  >([
    [
      'the organisation list (a level tapped in the path bar)',
      'GET',
      Paths.nextLevelWithCount,
      async route => {
        // The list is driven through its ref, as a parent would do it: the new code is set first,
        // so that the refresh asks for the new level.
        const ref = React.createRef<{ updateOrgCode(c: string): void; onRefresh(): void }>();
        render(<GroupList ref={ref as never} orgCode="001001" />);
        await route.until(1);
        act(() => {
          ref.current!.updateOrgCode('001002');
          ref.current!.onRefresh();
        });
      },
      name => gatewayAnswers.ok([{ objectId: `s-${name}`, orgCode: '001002001', orgName: name }]),
    ],
    [
      'the person edit form (a pull-to-refresh before the first answer)',
      'GET',
      `${Paths.personDetail}*`,
      async route => {
        render(<EditPersonDetaiView navigation={fakeNavigation() as never} route={{ params: { personId: 'p-1' } }} />);
        await route.until(1);
        // Confirms the form is not drawn yet, so the pull really happens before any answer has
        // arrived.
        expect(screen.queryByTestId('add_person.name')).toBeNull();
        pull(screen.getByTestId('edit_person.screen.list'));
      },
      name => gatewayAnswers.ok({ id: 'p-1', name, telephone: '1' }),
    ],
    [
      'the one-organisation picker (the top of the path bar tapped)',
      'GET',
      Paths.nextLevel,
      async route => {
        render(<SelOneOrgView navigation={fakeNavigation() as never} route={{ params: {} }} />);
        await route.until(1);
        fireEvent.press(screen.getByTestId('org_picker.top'));
      },
      levels,
    ],
    [
      'the rights picker (the top of the path bar tapped)',
      'GET',
      Paths.nextLevel,
      async route => {
        render(<SelMultOrgView navigation={fakeNavigation() as never} route={{ params: { selOrgs: [] } }} />);
        await route.until(1);
        fireEvent.press(screen.getByTestId('org_picker.top'));
      },
      levels,
    ],
    [
      'the search (a second key submitted)',
      'POST',
      Paths.personPage,
      async route => {
        render(<SearchView navigation={fakeNavigation() as never} route={{ params: {} }} />);
        searchFor('张');
        // The first key's request has to be out before the second key is submitted; otherwise
        // there would be no older answer to arrive late.
        await route.until(1);
        searchFor('李');
      },
      name =>
        gatewayAnswers.ok({ pageData: [{ id: `p-${name}`, name, telephone: '13800000009', orgName: '研发中心' }] }),
    ],
    [
      'the own profile (a pull-to-refresh)',
      'GET',
      Paths.getMyselfInfo,
      async route => {
        render(<MyselfDetailView navigation={fakeNavigation() as never} route={{ params: {} }} />);
        await route.until(1);
        pull(screen.UNSAFE_getByType(ScrollView));
      },
      name => gatewayAnswers.ok({ memContact: { name }, telephone: '13800000000' }),
      // The app's own name too keeps the newer read.
      () => expect(Configs.personName).toBe('新答'),
    ],
    [
      'the application detail (a number fixed while the first read is out)',
      'GET',
      `${Paths.getEmployeeFile}/*`,
      async route => {
        render(
          <MemberDetailView
            navigation={fakeNavigation() as never}
            route={{ params: { cellData: { id: 't-mine-ef-2', verifyStatus: VerifyStatus.pending } } }}
          />,
        );
        // The first read stays unanswered while the number is fixed. The fix goes to another path,
        // which is not held, and the read that follows it becomes the second held request.
        await route.until(1);
        fireEvent.press(screen.getByTestId('member_detail.fix'));
        fireEvent.changeText(screen.getByTestId('alert_input.field'), 'c99');
        fireEvent.press(screen.getByTestId('alert_input.confirm'));
      },
      name => gatewayAnswers.ok({ id: 't-mine-ef-2', name, verifyStatus: VerifyStatus.pending }),
    ],
    [
      'the capture device list (a pull-to-refresh)',
      'GET',
      Paths.bindDeviceList,
      async route => {
        render(<FingerEquipmentListView navigation={fakeNavigation() as never} route={{ params: {} }} />);
        await route.until(1);
        pull(screen.UNSAFE_getByType(FlatList));
      },
      name => gatewayAnswers.ok({ pageData: [{ deviceId: `d-${name}`, name, accessSource: 0, status: 1 }] }),
    ],
  ])('%s', async (...[_name, method, path, reach, answerOf, also]) => {
    // Rows with and without a last check: read as a rest parameter, which jest never takes for a done callback.
    const route = holdAnswers(gw, method, path);
    await reach(route);
    // Waiting for number 2 yields the newer request, which is answered first with the name 新答.
    (await route.until(2)).answer(answerOf('新答'));
    // A pattern and not an exact text, since a screen may show the name inside a longer string.
    await untilAnswered(() => expect(screen.getByText(/新答/)).toBeTruthy());
    // The older request now answers last with 旧答, which a screen without a guard would draw over
    // the newer name.
    route.held[0].answer(answerOf('旧答'));
    await untilAnswered(() => expect(route.held.every(h => h.answered)).toBe(true));
    // Gives a late answer the chance to reach the screen; checking for its absence any sooner
    // would prove nothing.
    await act(async () => undefined);
    expect(screen.queryByText(/旧答/)).toBeNull();
    expect(screen.getByText(/新答/)).toBeTruthy();
    also?.();
  });
});
