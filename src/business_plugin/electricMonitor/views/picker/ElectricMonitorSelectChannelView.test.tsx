/*
 * Renders the level-by-level picker and the tree panel against a test gateway and checks what
 * reaches the caller: the route's `callback` for the picker, the `ElectricOrgFilerEvent` event for
 * the panel. Answers come from the gateway's prepared tree unless a test replaces or holds them,
 * and the `parentId` values of the requests show which level was asked for. Two tests release held
 * answers out of order, to check that only the newest load reaches the screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers } from '@test/helpers/gateway';
import { until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { holdAnswers } from '@test/helpers/lateAnswers';
import { Images } from '../../res';
import ElectricOrgFilerView from '../filter/ElectricOrgFilerView';
import ElectricMonitorSelectChannelView, { nodePicture } from './ElectricMonitorSelectChannelView';

const TREE = 'membership/tree/zTree';

// Kind 1 and a missing kind share the organisation picture, because both end in the default case
// of `nodePicture`.
it.each([
  [undefined, Images.icon_origan],
  [1, Images.icon_origan],
  [2, Images.icon_object],
  [3, Images.icon_device],
  [4, Images.icon_channel],
  [10, Images.icon_building],
  [11, Images.icon_unit],
  [12, Images.icon_house],
])('a node of kind %p shows its picture', (kind, picture) => {
  expect(nodePicture(kind)).toBe(picture);
});

describe('against the gateway', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    Configs.companyId = 'demo-company';
    // Mocking the toast keeps the text of a failed load readable by the test, without showing
    // anything.
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());
  // The `parentId` of the tree requests so far, in the order sent: opening 一号楼 and going back to
  // the root gives 001, 001001, 001.
  const trees = () => gw.requests.filter(r => r.path === TREE).map(r => r.query.parentId);

  describe('ElectricMonitorSelectChannelView', () => {
    function open() {
      const navigation = fakeNavigation(['ElectricMonitorMainView', 'ElectricMonitorSelectChannelView']);
      const callback = jest.fn();
      render(<ElectricMonitorSelectChannelView navigation={navigation} route={{ params: { callback } }} />);
      return { navigation, callback };
    }

    // No name goes out for the whole company, so the caller can tell this choice from a tapped
    // node, which brings its own name.
    it('"全部" hands back no name, "001" and kind 1', async () => {
      const { navigation, callback } = open();
      await screen.findByText('一号楼');
      fireEvent.press(screen.getByText('全部'));
      expect(callback).toHaveBeenCalledWith(undefined, '001', 1);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    // One long walk on a single mounted picker, so the request list at the end covers the whole
    // path taken.
    it('walks down level by level, filters by name, and steps back on the breadcrumb', async () => {
      const { callback } = open();
      // The root's children first.
      await screen.findByText('一号楼');
      expect(trees()).toEqual(['001']);
      expect(screen.getByTestId('electric_picker.arrow.org-001001')).toBeTruthy();

      // The filter works on the level already loaded: 仓库 is part of 仓库园区 and not of 一号楼, so one
      // row stays and no request is needed.
      fireEvent.changeText(screen.getByTestId('search.input'), '仓库');
      expect(screen.queryByText('一号楼')).toBeNull();
      expect(screen.getByText('仓库园区')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('search.input'), '没有');
      expect(screen.getByText('暂无数据哦～')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('search.input'), '');
      expect(screen.getByText('一号楼')).toBeTruthy();
      // A node without a kind is an organisation, with an arrow.
      expect(screen.getByTestId('electric_picker.arrow.org-001003')).toBeTruthy();

      // The search text is left in place on purpose while the row is opened. 配电房用电网关 does not
      // contain 一号, so it could not appear below if the text still filtered the new level.
      fireEvent.changeText(screen.getByTestId('search.input'), '一号');
      fireEvent.press(screen.getByTestId('electric_picker.row.org-001001'));
      await screen.findByText('配电房用电网关');
      // Opening a node empties the search.
      expect(screen.getByTestId('search.input').props.value).toBe('');
      expect(screen.getByText('食堂用电网关')).toBeTruthy();
      // A gateway has no arrow, since a tap on it chooses it instead of opening a further level.
      expect(screen.queryByTestId('electric_picker.arrow.gw-1')).toBeNull();

      // The last crumb does nothing; the first goes back to the root's children.
      fireEvent.press(screen.getByTestId('electric_picker.crumb.1'));
      // Still two requests, the root and 001001: tapping the crumb of the current level must not
      // load it again.
      expect(trees()).toHaveLength(2);
      fireEvent.press(screen.getByTestId('electric_picker.crumb.0'));
      await screen.findByText('一号楼');
      // Going back asks the gateway for the root again; the picker does not keep the levels it has
      // left.
      expect(trees()).toEqual(['001', '001001', '001']);
      expect(screen.queryByTestId('electric_picker.crumb.1')).toBeNull();
      expect(callback).not.toHaveBeenCalled();
    });

    // 仓库园区 is an object, so its row opens the next level, while the row of the gateway inside it
    // ends the walk.
    it('a gateway row hands itself back; a circle hands back its node', async () => {
      const { callback } = open();
      fireEvent.press(await screen.findByTestId('electric_picker.row.obj-001002'));
      fireEvent.press(await screen.findByTestId('electric_picker.row.gw-2'));
      expect(callback).toHaveBeenLastCalledWith('仓库用电网关', 'DEMO-ELEC-0002', 3);
      // The picker stays mounted after the fake `goBack`, so the same screen can be used for a
      // second choice once the earlier call is forgotten.
      callback.mockClear();
      // Back at the root, the circle of an organisation chooses it without opening it.
      fireEvent.press(screen.getByTestId('electric_picker.crumb.0'));
      fireEvent.press(await screen.findByTestId('electric_picker.choose.org-001003'));
      // The node has no kind of its own, and the picker hands it back as 1, an organisation.
      expect(callback).toHaveBeenCalledWith('待建区域', '001003', 1);
    });

    it('a late answer for a level left since does not replace the level tapped after it', async () => {
      open();
      await screen.findByText('一号楼');
      // Holding starts after the first load, so `held[0]` is the level of 一号楼 and `held[1]` is the
      // root asked for again.
      const levels = holdAnswers(gw, 'GET', TREE);
      fireEvent.press(screen.getByTestId('electric_picker.row.org-001001'));
      await levels.until(1);
      fireEvent.press(screen.getByTestId('electric_picker.crumb.0'));
      await levels.until(2);
      // The newer request is answered first; the older one then arrives last, which is the order
      // that could overwrite the list.
      levels.held[1].answer();
      await screen.findByText('一号楼');
      levels.held[0].answer();
      // Waits until the gateway owes no answer, because checking earlier would pass even if the
      // late level were shown afterwards.
      await until(() => gw.unanswered === 0);
      expect(screen.queryByText('配电房用电网关')).toBeNull();
      expect(screen.getByText('仓库园区')).toBeTruthy();
    });

    it('a failed level shows its text and the empty view', async () => {
      gw.get(TREE, () => gatewayAnswers.fail('层级读取失败'));
      open();
      await screen.findByText('暂无数据哦～');
      expect(toast).toHaveBeenCalledWith('层级读取失败');
    });
  });

  describe('ElectricOrgFilerView', () => {
    // Choosing closes the panel once and the cancel button closes it a second time, hence the two
    // counts of `cancel`.
    it('loads the tree, tells updateCompany, and a name chosen there goes out with the event and closes', async () => {
      const cancel = jest.fn();
      const chosen: unknown[] = [];
      const updates = jest.fn();
      const subs = [
        AppEvents.addListener('ElectricOrgFilerEvent', p => chosen.push(p.data)),
        AppEvents.addListener('updateCompany', updates),
      ];
      render(<ElectricOrgFilerView cancel={cancel} />);
      // The tree starts closed, so the company has to be opened before 仓库园区 can be tapped.
      fireEvent.press(await screen.findByTestId('tree_select.toggle.org-001'));
      fireEvent.press(await screen.findByText('仓库园区'));
      // The event carries the tree's own node, with fields such as `parentId` that the picker's
      // three values do not include.
      expect(chosen).toEqual([expect.objectContaining({ uniqueCode: '001002', nodeType: 2, parentId: '0' })]);
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(updates).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByTestId('electric_filter.cancel'));
      expect(cancel).toHaveBeenCalledTimes(2);
      subs.forEach(s => s.remove());
    });

    it('every load starts with all nodes closed, a pull to refresh included; a late load is dropped', async () => {
      const tree = holdAnswers(gw, 'GET', TREE);
      render(<ElectricOrgFilerView cancel={() => undefined} />);
      await tree.until(1);
      tree.held[0].answer();
      fireEvent.press(await screen.findByTestId('tree_select.toggle.org-001'));
      expect(screen.getByText('一号楼')).toBeTruthy();
      // Calls the handler directly, as there is no pull gesture here. Two refreshes in a row leave
      // `held[1]` outdated and `held[2]` current.
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await tree.until(3);
      tree.held[2].answer();
      // 一号楼 was visible under the opened company, so its disappearance shows that the new load
      // closed the nodes again.
      await until(() => screen.queryByText('一号楼') === null);
      expect(screen.getByText('演示公司')).toBeTruthy();
      // The load before it answers late with another company: dropped.
      tree.held[1].answer(gatewayAnswers.ok([{ id: 'x', name: '别的公司' }]));
      await until(() => gw.unanswered === 0);
      expect(screen.queryByText('别的公司')).toBeNull();
    });

    // The replaced answer is an empty list, so the panel falls back to `_emptyNodes`, which builds
    // a node from the company name alone.
    it('an empty tree offers the company name, which goes out with no code and no kind', async () => {
      gw.get(TREE, () => gatewayAnswers.ok([]));
      Configs.companyName = '配置里的公司';
      const chosen: unknown[] = [];
      const sub = AppEvents.addListener('ElectricOrgFilerEvent', p => chosen.push(p.data));
      render(<ElectricOrgFilerView cancel={() => undefined} />);
      fireEvent.press(await screen.findByText('配置里的公司'));
      expect(chosen).toEqual([{ name: '配置里的公司' }]);
      sub.remove();
    });
  });
});
