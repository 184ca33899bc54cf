/*
 * Drives the main view against a test gateway that records its requests, so a test can check both
 * the cards on screen and the scope sent for them. The open helper mounts the view and waits for
 * the first statistics; filter choices are raised as events or made by hand in the real panel.
 * Where order matters, a route's answers are held and released in a chosen sequence. A second
 * suite leaves several screens before a refusal arrives and expects no toast.
 */
import React, { Profiler } from 'react';
import { FlatList, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers } from '@test/helpers/gateway';
import { until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { holdAnswers } from '@test/helpers/lateAnswers';
import { CommonBar, LoadingView } from '@ui';
import { ElectricMonitorMainStore } from '../stores/ElectricMonitorMainStore';
import ElectricMonitorChannelListView from './channel/ElectricMonitorChannelListView';
import ElectricOrgFilerView from './filter/ElectricOrgFilerView';
import ElectricMonitorMainView from './ElectricMonitorMainView';
import ElectricMonitorSelectChannelView from './picker/ElectricMonitorSelectChannelView';

const STATS = 'smartElectricity/airSwitch/deviceChnAlarmInfo';
const PAGE = 'smartElectricity/airSwitch/realTimeData';
const TREE = 'membership/tree/zTree';

describe('ElectricMonitorMainView against the gateway', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    Configs.companyId = 'demo-company';
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  // Requests to one path in sending order, so sent(STATS)[1] is the second statistics read.
  const sent = (path: string) => gw.requests.filter(r => r.path === path);
  // The texts of a card in drawing order: title, rate with its name, then the count. The pattern
  // /./ matches non-empty text.
  const card = (key: string) =>
    within(screen.getByTestId(`electric_main.card.${key}`))
      .queryAllByText(/./)
      .map(n => n.props.children);

  // The statistics are asked for after the tree has answered, so one such request and no open
  // answers mean that title and scope are set.
  async function open() {
    const navigation = fakeNavigation(['ElectricMonitorMainView']);
    render(<ElectricMonitorMainView navigation={navigation} />);
    await until(() => sent(STATS).length === 1 && gw.unanswered === 0);
    return navigation;
  }

  it('titles the company root, scopes the statistics by its code and shows the rates; the first pages carry no scope', async () => {
    await open();
    expect(screen.getByText('演示公司')).toBeTruthy();
    expect(sent(STATS)[0].query).toEqual({ orgCode: '001' });
    await until(() => card('gateway').includes('2/3'));
    // Alarms are measured against the channels: 6 of 40 is 15.00%, as 34 of 40 online is 85.00%.
    expect(card('gateway')).toEqual(['网关在线', '在线率66.67%', '2/3']);
    expect(card('kongkai')).toEqual(['空开在线', '在线率85.00%', '34/40']);
    expect(card('alarm')).toEqual(['报警', '报警率15.00%', '6/40']);
    // The pages mount with the view, before the tree has given a code, so their first requests
    // have no orgCode. Status -1 is sent as no status, hence one query without it.
    const firstPages = sent(PAGE)
      .filter(r => r.query.pageNum === '1')
      .map(r => r.rawQuery);
    // Both sides are sorted: the order in which the pages ask is not part of the check.
    expect(firstPages.sort()).toEqual(
      [
        'pageNum=1&pageSize=30',
        'pageNum=1&pageSize=30&status=0',
        'pageNum=1&pageSize=30&status=1',
        'pageNum=1&pageSize=30&status=2',
      ].sort(),
    );
  });

  it('a tab tap shows its page and reloads it with the scope; a hidden page draws its list once shown', async () => {
    await open();
    // Pages that are not selected stay mounted under display none, so the queries must include
    // hidden elements to find them.
    const hidden = { includeHiddenElements: true };
    const cells = () =>
      within(screen.getByTestId('electric_list.0', hidden)).queryAllByTestId(/^electric_channel\./, hidden);
    // The page for status 0 is mounted but not shown, so it has no cells yet although the first
    // answers are in.
    expect(cells()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('electric_main.tab.2'));
    expect(screen.getByTestId('electric_main.tab.2').props.accessibilityState.selected).toBe(true);
    await until(() => sent(PAGE).some(r => r.query.orgCode === '001'));
    // Tab index 2 lists status 0. A single request with a scope shows that the tap reloaded the
    // tapped page and left the other three alone.
    expect(
      sent(PAGE)
        .filter(r => r.query.orgCode)
        .map(r => r.query),
    ).toEqual([{ pageNum: '1', pageSize: '30', status: '0', orgCode: '001' }]);
    await until(() => cells().length > 0);
  });

  it('a gateway from the filter scopes by device id; the fallback entry clears the scope', async () => {
    await open();
    // The filter panel raises this event with the chosen node under data. Node type 3 takes the
    // gateway branch, where uniqueCode is used as the device id.
    act(() =>
      AppEvents.emit('ElectricOrgFilerEvent', {
        data: { name: '仓库用电网关', uniqueCode: 'DEMO-ELEC-0002', nodeType: 3 },
      }),
    );
    expect(within(screen.getByTestId('electric_main.title')).getByText('仓库用电网关')).toBeTruthy();
    await until(() => card('kongkai').includes('4/4'));
    // Index 0 was the read at mount. The device id replaces the organisation code; the two are not
    // sent together.
    expect(sent(STATS)[1].query).toEqual({ deviceId: 'DEMO-ELEC-0002' });
    // A new scope reloads the four status pages, so four first pages carry the device id.
    await until(
      () => sent(PAGE).filter(r => r.query.deviceId === 'DEMO-ELEC-0002' && r.query.pageNum === '1').length === 4,
    );
    expect(sent(PAGE).some(r => r.query.orgCode === '001002')).toBe(false);
    expect(card('kongkai')).toEqual(['空开在线', '在线率100.00%', '4/4']);

    act(() =>
      AppEvents.emit('ElectricOrgFilerEvent', { data: { name: '一号楼', uniqueCode: '001001', nodeType: 10 } }),
    );
    await until(() => sent(STATS).length === 3);
    expect(sent(STATS)[2].query).toEqual({ orgCode: '001001' });

    // An entry without code and node type clears both parts of the scope. Its empty name falls
    // back to the company title, and the next statistics go out with an empty query.
    act(() => AppEvents.emit('ElectricOrgFilerEvent', { data: { name: '' } }));
    expect(screen.getByText('演示公司')).toBeTruthy();
    await until(() => sent(STATS).length === 4);
    expect(sent(STATS)[3].query).toEqual({});
  });

  it('statistics asked for a scope left since are dropped; a gateway without its id keeps the scope and says why', async () => {
    await open();
    // From here the statistics are answered by hand: held[0] is the read for 一号楼, held[1] the one
    // for the gateway chosen after it.
    const stats = holdAnswers(gw, 'GET', STATS);
    act(() =>
      AppEvents.emit('ElectricOrgFilerEvent', { data: { name: '一号楼', uniqueCode: '001001', nodeType: 10 } }),
    );
    await stats.until(1);
    act(() =>
      AppEvents.emit('ElectricOrgFilerEvent', {
        data: { name: '仓库用电网关', uniqueCode: 'DEMO-ELEC-0002', nodeType: 3 },
      }),
    );
    await stats.until(2);
    stats.held[1].answer();
    await until(() => card('kongkai').includes('4/4'));
    // The older answer comes last. If it were accepted, it would overwrite the gateway's 4/4.
    stats.held[0].answer();
    await until(() => gw.unanswered === 0);
    expect(card('kongkai')).toEqual(['空开在线', '在线率100.00%', '4/4']);

    act(() => AppEvents.emit('ElectricOrgFilerEvent', { data: { name: '无编号网关', nodeType: 3 } }));
    expect(toast).toHaveBeenCalledWith('该设备信息不完整，无法远程操作');
    expect(within(screen.getByTestId('electric_main.title')).getByText('仓库用电网关')).toBeTruthy();
    // Still two requests: the gateway without an id asked for nothing.
    expect(stats.held).toHaveLength(2);
  });

  it('mounts in the commits of its own frame; the tree answer is the next commit', async () => {
    // The frame alone: the bar, one list with no rows and the overlay, as React elements.
    const floor: string[] = [];
    // A bare frame gives the baseline, so the check does not depend on how many commits the shared
    // components need by themselves.
    const { unmount } = render(
      <Profiler id="floor" onRender={(_id, phase) => floor.push(phase)}>
        <View>
          <CommonBar title="x" />
          <FlatList data={[]} renderItem={() => null} />
          <LoadingView showLoading={false} />
        </View>
      </Profiler>,
    );
    unmount();
    // Held answers cannot cause commits, so what is counted before the tree is released belongs to
    // mounting.
    const tree = holdAnswers(gw, 'GET', 'membership/tree/zTree');
    const stats = holdAnswers(gw, 'GET', STATS);
    const pages = holdAnswers(gw, 'GET', PAGE);
    const names = holdAnswers(gw, 'GET', 'messagecenter/sysCode');
    const commits: string[] = [];
    render(
      <Profiler id="main" onRender={(_id, phase) => commits.push(phase)}>
        <ElectricMonitorMainView navigation={fakeNavigation(['ElectricMonitorMainView'])} />
      </Profiler>,
    );
    await tree.until(1);
    // Four requests are expected on this route while four pages are mounted; once they are out,
    // the commits of the mount can be counted.
    await names.until(4);
    expect(commits).toEqual(floor);
    tree.answerAll();
    await stats.until(1);
    await until(() => screen.queryByText('演示公司') !== null);
    // Commits beyond the baseline come from the tree's answer. Nested updates, which React reports
    // for state set during a commit's layout phase, are left out; one plain update remains.
    expect(commits.slice(floor.length).filter(phase => phase !== 'nested-update')).toEqual(['update']);
    // The rest answers as seeded, the pages' next asks included, so the test ends with nothing out.
    await until(() => {
      // An answer can lead to new requests on the held routes, so this repeats until nothing is
      // out.
      [tree, stats, pages, names].forEach(route => route.answerAll());
      return gw.unanswered === 0;
    });
  });

  it('a root without name or code gives "用电监测" and "001"; a failed statistics read shows 0/0 and "0.0%"', async () => {
    // The root lacks name and uniqueCode, which takes both fallbacks in the view's mount step.
    gw.get('membership/tree/zTree', () => gatewayAnswers.ok([{ id: 'x' }]));
    gw.get(STATS, () => gatewayAnswers.fail('统计失败'));
    await open();
    expect(screen.getByText('用电监测')).toBeTruthy();
    expect(sent(STATS)[0].query).toEqual({ orgCode: '001' });
    await until(() => toast.mock.calls.some(c => c[0] === '统计失败'));
    // With a total of zero the rate is a fixed 0.0%, not the NaN that 0 divided by 0 would give.
    expect(card('alarm')).toEqual(['报警', '报警率0.0%', '0/0']);
  });

  it('a failed tree read titles the screen with the company name and still reads the statistics', async () => {
    Configs.companyName = '配置里的公司';
    gw.get('membership/tree/zTree', () => gatewayAnswers.fail('树读取失败'));
    await open();
    expect(screen.getByText('配置里的公司')).toBeTruthy();
    // After a failed tree read there is no first node to take a code from, so the statistics go
    // out without a scope.
    expect(sent(STATS)[0].query).toEqual({});
  });

  it('the title opens the filter; a node chosen there scopes the screen and closes it', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByTestId('electric_main.title'));
    // The panel is loaded lazily, so it has to be awaited rather than read at once.
    const filter = await screen.findByTestId('electric_filter');
    await until(() => within(filter).queryByText('演示公司') !== null);
    // The root opens on its mark; its inner node is chosen by its name.
    fireEvent.press(within(filter).getByTestId('tree_select.toggle.org-001'));
    fireEvent.press(await within(filter).findByText('一号楼'));
    expect(screen.queryByTestId('electric_filter')).toBeNull();
    expect(within(screen.getByTestId('electric_main.title')).getByText('一号楼')).toBeTruthy();
    await until(() => sent(STATS).length === 2);
    expect(sent(STATS)[1].query).toEqual({ orgCode: '001001' });

    // The picker opens from the filter and its choice scopes the screen the same way.
    fireEvent.press(screen.getByTestId('electric_main.title'));
    fireEvent.press(await screen.findByTestId('electric_filter.picker'));
    // The first recorded navigation: its route, and the params with the callback through which the
    // picker reports a choice.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('ElectricMonitorSelectChannelView');
    // The choice comes without a name, so the title falls back to the company's.
    act(() => params.callback(undefined, '001', 1));
    expect(screen.getByText('演示公司')).toBeTruthy();
    await until(() => sent(STATS).length === 3);
    expect(sent(STATS)[2].query).toEqual({ orgCode: '001' });
  });
});

describe('an electric-monitoring screen left before its answer says nothing', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    Configs.companyId = 'demo-company';
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());
  /** A request of its own that has come back: every answer sent before it has been handled. */
  const roundTrip = () => new Promise<void>(resolve => new ElectricMonitorMainStore().getErrorTypes(() => resolve()));
  const KEY = 'membership/security/getPublicKey';

  // A row gives the case's name, the path whose answer is held, and the steps that bring that
  // request out.
  const sites: [string, string, () => Promise<void>][] = [
    [
      'the main screen’s tree',
      TREE,
      async () => {
        render(<ElectricMonitorMainView navigation={fakeNavigation()} />);
      },
    ],
    [
      'the main screen’s statistics',
      STATS,
      async () => {
        render(<ElectricMonitorMainView navigation={fakeNavigation()} />);
      },
    ],
    [
      'a status page',
      PAGE,
      async () => {
        render(<ElectricMonitorChannelListView status={-1} />);
      },
    ],
    [
      'a level of the picker',
      TREE,
      async () => {
        render(<ElectricMonitorSelectChannelView navigation={fakeNavigation()} route={{ params: {} }} />);
      },
    ],
    [
      'the organisation filter',
      TREE,
      async () => {
        render(<ElectricOrgFilerView cancel={() => undefined} />);
      },
    ],
    [
      'a switch',
      KEY,
      async () => {
        // The channel must be on screen before it can be switched. Confirming the password is what
        // asks for the key, so the key route is the one held in this case.
        render(<ElectricMonitorChannelListView status={-1} deviceId="DEMO-ELEC-0001" />);
        await screen.findByTestId('electric_channel.DEMO-ELEC-0001$1');
        fireEvent.press(screen.getByTestId('electric_channel.switch.DEMO-ELEC-0001$1'));
        fireEvent.changeText(screen.getByTestId('electric_psw.input'), 'Demo@2026');
        fireEvent.press(screen.getByTestId('electric_psw.sure'));
      },
    ],
  ];

  it.each(sites)('%s: a refusal after leaving shows no toast', async (_name, path, open) => {
    // Held before the screen opens, because some of these requests go out at mount.
    const route = holdAnswers(gw, 'GET', path);
    await open();
    const held = await route.until(1);
    screen.unmount();
    // The refusal arrives when its screen is gone; other held answers are then let through so that
    // none stays open.
    held.answer(gatewayAnswers.fail('服务繁忙'));
    route.answerAll();
    await until(() => gw.unanswered === 0);
    // An answered request is not yet a handled one. The extra round trip gives a late toast time
    // to appear before its absence is checked.
    await roundTrip();
    expect(toast).not.toHaveBeenCalled();
  });
});
