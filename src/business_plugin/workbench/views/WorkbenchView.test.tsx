/*
 * Renders the workbench tab with a fake navigation and a mock in place of the menu dispatcher,
 * then checks the card layout and where a tap leads. The layout test reads titles, filler cells
 * and grid heights. The tap test switches the space flag on one mounted view, so its steps depend
 * on their order.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { setMenuDispatcher } from '../MenuDispatch';
import WorkbenchView from './WorkbenchView';

const TIP = '当前功能需要您创建团队后方可使用，确定要创建新团队吗？';

describe('WorkbenchView', () => {
  const dispatch = jest.fn();
  beforeEach(() => {
    // The mock is shared by the tests; clearing its calls keeps the "not called" check below
    // independent of what ran before.
    dispatch.mockReset();
    setMenuDispatcher(dispatch);
  });

  it('shows three cards of four-column grids: 3 + 1 empty, 3 + 1 empty, 2 + 2 empty, each 107 high', () => {
    render(<WorkbenchView navigation={fakeNavigation()} />);
    const groups = [0, 1, 2].map(i => screen.getByTestId(`workbench.group.${i}`));
    // The title is rendered ahead of the cells, so the first non-blank text of a card is its
    // title.
    expect(groups.map(g => within(g).getAllByText(/\S/)[0].props.children)).toEqual(['考勤应用', '门禁应用', '其它']);
    expect(groups.map(g => within(g).queryAllByTestId('workbench.cell.empty').length)).toEqual([1, 1, 2]);
    expect(within(groups[2]).getByText(' 通讯录')).toBeTruthy();
    expect(within(groups[2]).getByText(' 用电监测')).toBeTruthy();
    for (const group of groups) {
      const grid = within(group).getByTestId('workbench.grid');
      // One row: 17 of top padding + 90 of cell + 25 × 0 gaps = 107.
      expect(StyleSheet.flatten(grid.props.style).height).toBe(107);
    }
  });

  it('in the personal space a cell offers team creation and opens nothing; in a team space it opens its application', () => {
    const navigation = fakeNavigation();
    Configs.isPersonalSpace = true;
    render(<WorkbenchView navigation={navigation} />);
    fireEvent.press(screen.getByTestId('workbench.cell.accessControl/attendanceStatisticsModule'));
    expect(screen.getByText(TIP)).toBeTruthy();
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('alert.cancel'));
    expect(screen.queryByText(TIP)).toBeNull();

    fireEvent.press(screen.getByTestId('workbench.cell.AddressBook'));
    fireEvent.press(screen.getByTestId('alert.confirm'));
    expect(navigation.push).toHaveBeenCalledWith('CreatEnterpriseView');
    expect(screen.queryByText(TIP)).toBeNull();

    // The flag changes with no new render, so this press passes only if the view reads it at tap
    // time.
    Configs.isPersonalSpace = false;
    fireEvent.press(screen.getByTestId('workbench.cell.accessControl/attendanceStatisticsModule'));
    expect(dispatch).toHaveBeenCalledWith(navigation, 'accessControl/attendanceStatisticsModule', '考勤统计');
    expect(screen.queryByText(TIP)).toBeNull();
  });
});
