/*
 * Renders the address book's main screen and its list against a seeded gateway, and checks what is
 * shown, which requests go out and where presses lead. Navigation and host calls are recorded by
 * fakes, so a case asserts on them instead of leaving the screen. Some cases replace a gateway
 * answer or emit an app event to drive a reload. The last ones test the list alone and the small
 * functions for titles, tags and sizes.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import BadgeNumStore from '@core/badge/BadgeNumStore';
import Configs from '@core/config/Configs';
import { Colors } from '@core/theme/Colors';
import AppEvents from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DEMO_TEAM, useAddressBookGateway } from '@test/helpers/addressBook';
import { captureBackKey } from '@test/helpers/backKey';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers } from '@test/helpers/gateway';
import { hostCalls } from '@test/helpers/host';
import { describeEachPlatform } from '@test/helpers/platforms';
import { AddressBookApiPaths as Paths } from '../api/AddressBookApiPaths';
import { badgeWidth } from '../widgets/HeaderView';
import GroupList, { BAND, nameWithCount, roleTag, rowHeights } from '../widgets/GroupList';
import AddressBookView, { companyTitle } from './AddressBookView';

describe('AddressBookView', () => {
  const gw = useAddressBookGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  function open() {
    const navigation = fakeNavigation(['AddressBookView']);
    render(<AddressBookView navigation={navigation as never} route={{ name: 'AddressBookView' }} />);
    return navigation;
  }

  it('opens on the root: its code into Configs, the company with its count, organisations then people with tags', async () => {
    // A value differing from the answer's 007, so the later check can pass only if the loaded root
    // replaced it.
    Configs.baseOrgCode = '009';
    // One path serves two levels: a request without orgCode gets the root row, one with a code
    // gets its sub-organisation. The root's server name differs from the team's name on purpose,
    // as the title must show the latter with the server's count of 6.
    gw.get(Paths.nextLevelWithCount, req =>
      req.query.orgCode
        ? gatewayAnswers.ok([{ orgCode: '007001', orgName: '一部', objectId: 's-1', personCount: 0 }])
        : gatewayAnswers.ok([{ orgCode: '007', orgName: '服务器名', objectId: 's-0', personCount: 6 }]),
    );
    const navigation = open();
    await screen.findByText(`${DEMO_TEAM.companyName} (6)`);
    expect(Configs.baseOrgCode).toBe('007');
    expect(hostCalls('WeChat', 'registerApp')).toEqual([[Configs.weChatAPPID]]);
    await screen.findByText('一部');
    // The list asked for the root's level.
    expect(gw.lastRequest(Paths.personPage)!.body.orgCode).toBe('007');

    fireEvent.press(screen.getByTestId('address_book.org.007001'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'GroupAddressView',
      expect.objectContaining({ cellData: expect.objectContaining({ orgCode: '007001' }) }),
    );
    fireEvent.press(screen.getByTestId('address_book.me'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'EditPersonDetaiView',
      expect.objectContaining({ personId: Configs.personId }),
    );
  });

  it('lists the seeded team: counts after names, people by name or phone with their role tags; a person without an id opens nothing', async () => {
    const navigation = open();
    await screen.findByText('研发中心 (3)');
    expect(screen.getByText('仓储部 (2)')).toBeTruthy();
    expect(screen.getByTestId('address_book.person.t-mine-pf-1')).toHaveTextContent('演示用户创建人');
    gw.post(Paths.personPage, () =>
      gatewayAnswers.ok({
        pageData: [
          { name: '无编号', personType: 4 },
          { telephone: '13800000004', personType: 5 },
        ],
      }),
    );
    // The event makes the screen load again, and that load meets the replaced answer instead of
    // the seeded people.
    await act(async () => AppEvents.emit('updateUserName'));
    await screen.findByText('无编号');
    expect(screen.getByText('13800000004')).toBeTruthy();
    // This row's testID ends in a number, not an id. Its tag is the one for type 4, so it is the
    // nameless-id person 无编号; type 5 has no tag.
    expect(within(screen.getByTestId('address_book.person.2')).getByText('管理员')).toBeTruthy();
    // Earlier presses may have been recorded, so the count is compared before and after instead of
    // expecting none.
    const calls = navigation.navigate.mock.calls.length;
    fireEvent.press(screen.getByTestId('address_book.person.2'));
    expect(navigation.navigate.mock.calls.length).toBe(calls);
  });

  it('adds under the loaded root from the add menu, hiding the floating button while the menu is open', async () => {
    const back = captureBackKey();
    const navigation = open();
    await screen.findByText('研发中心 (3)');
    const openMenu = () =>
      fireEvent(screen.getByTestId('button_slider.button'), 'responderRelease', { nativeEvent: {} });
    // The back key closes the menu before it leaves the screen.
    openMenu();
    act(() => {
      back.press();
    });
    // The menu entry is gone while goBack was not called: the key press was used up by closing the
    // menu.
    expect(screen.queryByTestId('address_book.add_group')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    openMenu();
    expect(screen.queryByTestId('button_slider.button')).toBeNull();
    fireEvent.press(screen.getByTestId('address_book.add_group'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'AddOrganizationView',
      expect.objectContaining({ orgObj: expect.objectContaining({ orgCode: '001', orgName: DEMO_TEAM.companyName }) }),
    );
    // Choosing an entry closes the menu as well, which brings the floating button back.
    expect(screen.getByTestId('button_slider.button')).toBeTruthy();
  });

  it('shows the review badge and redraws when the count changes', async () => {
    open();
    await screen.findByText('研发中心 (3)');
    // The review picture is drawn at the bar's icon size, not its file's (72 px).
    const picture = within(screen.getByTestId('address_book.review')).getByTestId('badge.image');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 24, height: 24 });
    // The count changes outside any press, so act is needed for the redraw to finish before the
    // check. 120 is shown as 99+, and 0 removes the badge altogether.
    act(() => BadgeNumStore.setMembersAuditMessageBadgeNum(120));
    expect(within(screen.getByTestId('address_book.review')).getByText('99+')).toBeTruthy();
    act(() => BadgeNumStore.setMembersAuditMessageBadgeNum(0));
    expect(within(screen.getByTestId('address_book.review')).queryByTestId('badge.badge')).toBeNull();
  });

  describeEachPlatform('without a team', os => {
    it('shows the empty-team view instead of the company and list; 创建团队 opens the host’s team page on Android only', async () => {
      Configs.companyId = '';
      open();
      expect(screen.getByText(' 您还未创建团队 ')).toBeTruthy();
      expect(screen.queryByTestId('address_book.company')).toBeNull();
      // Waiting for the level request first means the button's absence is checked after loading
      // has begun, not just on the first draw.
      await waitFor(() => expect(gw.lastRequest(Paths.nextLevelWithCount)).toBeDefined());
      expect(screen.queryByTestId('button_slider.button')).toBeNull();
      fireEvent.press(screen.getByText('创建团队'));
      // The press happens on both platforms, but the host call is expected once on Android and not
      // at all elsewhere.
      expect(hostCalls('NativeRouter', 'launchTeamManager')).toHaveLength(os === 'android' ? 1 : 0);

      // A team space just created: the company shows.
      Configs.companyId = DEMO_TEAM.companyId;
      // The company id is set before the event, so the reload it triggers already works with the
      // new team.
      await act(async () => AppEvents.emit('createEnterSuccess'));
      await screen.findByText(`${DEMO_TEAM.companyName} (6)`);
    });
  });

  // The counts sit on both sides of each step: one digit is 14 wide, two digits 20, and from 100
  // on, where the text is 99+, 22.
  it.each([
    [0, 14],
    [9, 14],
    [10, 20],
    [99, 20],
    [100, 22],
  ])('a review count of %p gets a badge %p wide', (count, width) => {
    expect(badgeWidth(count)).toBe(width);
  });

  it('the organisation list recycles its rows; a 10-high band ends the organisations, or leads the persons alone', async () => {
    const view = render(<GroupList orgCode="001001" />);
    await screen.findByText('李管理');
    expect(screen.UNSAFE_getByType(FlashList).props.maxItemsInRecyclePool).toBe(40);
    // Flattening merges a style given as an array, so the height can be read whichever way the row
    // sets it.
    const height = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height;
    // The last organisation row is the row and the band: 52 and 10 make its 62.
    expect(height('address_book.org.001001001')).toBe(52);
    expect(height('address_book.band')).toBe(BAND);
    expect(StyleSheet.flatten(screen.getByTestId('address_book.band').props.style).backgroundColor).toBe(
      Colors.viewBgColor,
    );
    // The first list must go before the second is drawn, or its band could satisfy the next check.
    view.unmount();

    // Without sub-organisations the band stands above the first person.
    render(<GroupList orgCode="001001001" />);
    await screen.findByText('王成员');
    expect(height('address_book.band')).toBe(BAND);
  });

  it('names: a count only above 0; tags for founder and administrator only; row heights by kind', () => {
    expect([companyTitle('团', 0), companyTitle('团', 3)]).toEqual(['团', '团 (3)']);
    expect([
      nameWithCount({ orgName: 'a', personCount: 0 }),
      nameWithCount({ orgName: 'a' }),
      nameWithCount({ orgName: 'a', personCount: 2 }),
    ]).toEqual(['a', 'a', 'a (2)']);
    // Type 3 is the founder and 4 the administrator; 5 and a missing type give null, so no tag is
    // drawn.
    expect([3, 4, 5, undefined].map(roleTag)).toEqual(['创建人', '管理员', null, null]);
    // The first argument counts organisations, the second all rows. With 2 of 4, the first
    // organisation is 50, the last one 62 because it carries the band, and the two persons 72
    // each; with 0 of 2, both rows are persons.
    expect(rowHeights(2, 4)).toEqual([50, 62, 72, 72]);
    expect(rowHeights(0, 2)).toEqual([72, 72]);
  });
});
