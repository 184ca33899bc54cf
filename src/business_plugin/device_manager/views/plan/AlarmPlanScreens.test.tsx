/*
 * Drives the plan list and the plan detail screen through presses and typed text against the
 * device gateway helper, then checks what reached navigation, the toasts and the request bodies.
 * Loading and saving are asynchronous, so each test waits with `until` for a visible result before
 * going on. The toast spy is set up anew for each test, and a few tests use its calls as the
 * signal that work has finished.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DemoDevice, until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { AlarmPlanDetailView } from './AlarmPlanDetailView';
import { AlarmPlanListView } from './AlarmPlanListView';

/**
 * `planTarget` turns these into the recorder's id and channel '1'; tests that need another channel
 * or a plan id spread them and override.
 */
const channelParams = {
  type: 'channel',
  deviceInfo: { deviceId: DemoDevice.recorder },
  channelInfo: { deviceId: DemoDevice.recorder, channelId: '1' },
};

describe('alarm plan screens', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Replaced by an empty function, so the texts can be checked without showing anything.
    // Restoring it after each test keeps one test's calls out of the next one's counts.
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it('lists the plans of a channel with their kinds and opens one with its source type', async () => {
    const navigation = fakeNavigation();
    render(<AlarmPlanListView navigation={navigation} route={{ params: channelParams }} />);
    await until(() => screen.queryByText('仓库火警预案') !== null);
    // The second line of a row joins the alarm type's name and the template's name with ' · '.
    expect(screen.getByText('火警预案 · 全时段模板')).toBeTruthy();
    expect(screen.getByText('告警预案 · 夜间模板')).toBeTruthy();
    fireEvent.press(screen.getByText('仓库火警预案'));
    // 2002 is the type `sourceTypeOf` finds in plan-2 for channel '1'; the row passes it on with
    // the plan's id.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'AlarmPlanDetailView',
      expect.objectContaining({ planId: 'plan-2', alarmType: 2002 }),
    );
  });

  it('edits a level of a read plan and saves the whole plan, then reads it back', async () => {
    const navigation = fakeNavigation();
    const callback = jest.fn();
    const params = { ...channelParams, planId: 'plan-1', alarmType: 2001, callback };
    const view = render(<AlarmPlanDetailView navigation={navigation} route={{ params }} />);
    // The levels appear only once the plan has been read, so this wait must come before any press
    // on them.
    await until(() => screen.queryByTestId('plan_detail.level1') !== null);
    // The ending `_on` marks the chosen degree: degree3 at first, degree4 after the press and the
    // save.
    expect(screen.getByTestId('plan_detail.level1.degree3_on')).toBeTruthy();
    expect(screen.getByText('处理人: 演示用户、张工')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plan_detail.level1.degree4'));
    fireEvent.press(screen.getByTestId('plan_detail.level2.notify4'));
    fireEvent.press(screen.getByTestId('common_bar.right2'));
    await until(() => navigation.goBack.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith('保存成功');
    expect(callback).toHaveBeenCalled();
    const sent = gw.lastRequest('messagecenter/alarmPlan')!.body;
    // The whole plan goes back, so both sources are expected although only the second was edited.
    // Level 1 is group 0, now with degree 4; level 2 is group 1, where the notify4 press set
    // `enableEmail` to 1.
    expect(sent.alarmSourceVOs).toHaveLength(2);
    expect(sent.alarmSourceVOs[1].alarmDealGroupVOs[0].degree).toBe(4);
    expect(sent.alarmSourceVOs[1].alarmDealGroupVOs[1].enableEmail).toBe(1);
    view.unmount();

    // A fresh instance after the unmount has no edited state of its own, so degree4 can only come
    // from the plan read back.
    render(<AlarmPlanDetailView navigation={fakeNavigation()} route={{ params }} />);
    await until(() => screen.queryByTestId('plan_detail.level1.degree4_on') !== null);
  });

  it('a new channel plan turned into a fire plan: its limits and template; refused without a name, then added', async () => {
    const navigation = fakeNavigation();
    // The ref gives the test the screen's store, whose template id is not visible on the screen.
    const ref = React.createRef<AlarmPlanDetailView>();
    render(<AlarmPlanDetailView ref={ref} navigation={navigation} route={{ params: channelParams }} />);
    await until(() => screen.queryByTestId('plan_detail.kind2002') !== null);
    // The template list handled, not only answered: the fire plan takes its all-time template from it.
    await until(() => ref.current?.store.allTimeTempleteId === 'tt-all');
    fireEvent.press(screen.getByTestId('plan_detail.kind2002'));
    expect(screen.getByText('全时段模板')).toBeTruthy();
    // Choosing the fire kind changes the new plan's first level too: its interval now reads 180.
    expect(screen.getByTestId('plan_detail.level1.interval').props.value).toBe('180');
    fireEvent.press(screen.getByTestId('common_bar.right2'));
    expect(toast).toHaveBeenLastCalledWith('预案名称不能为空');
    fireEvent.changeText(screen.getByTestId('plan_detail.name'), '新火警预案');
    // The text '6a' is not a number, so the input is answered with a toast.
    fireEvent.changeText(screen.getByTestId('plan_detail.level1.interval'), '6a');
    expect(toast).toHaveBeenLastCalledWith('请输入数字');
    // Added and deleted again before saving, so the request must carry a single level.
    fireEvent.press(screen.getByTestId('plan_detail.add_level'));
    fireEvent.press(screen.getByTestId('plan_detail.level2.delete'));
    fireEvent.press(screen.getByTestId('common_bar.right2'));
    await until(() => navigation.goBack.mock.calls.length > 0);
    expect(toast).toHaveBeenLastCalledWith('预案添加成功');
    const sent = gw.lastRequest('messagecenter/alarmPlan')!.body;
    expect(sent).toMatchObject({ name: '新火警预案', templeteId: 'tt-all', templeteName: '全时段模板' });
    expect(sent.alarmSourceVOs[0]).toMatchObject({ deviceId: DemoDevice.recorder, channelId: '1', alarmType: 2002 });
    expect(sent.alarmSourceVOs[0].alarmDealGroupVOs).toHaveLength(1);
  });

  it('a plan without a source for this channel shows nothing to edit and saves nothing', async () => {
    // plan-1 exists but has no source for channel '3', so the read ends in a notice instead of an
    // editable plan.
    const params = {
      ...channelParams,
      channelInfo: { deviceId: DemoDevice.recorder, channelId: '3' },
      planId: 'plan-1',
    };
    render(<AlarmPlanDetailView navigation={fakeNavigation()} route={{ params }} />);
    await until(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith('未查询到该预案');
    expect(screen.queryByTestId('plan_detail.level1')).toBeNull();
    // Counted after the read has ended, so only a request caused by the save button could change
    // the number.
    const before = gw.requests.length;
    fireEvent.press(screen.getByTestId('common_bar.right2'));
    expect(gw.requests.length).toBe(before);
  });
});
