import { runInAction, toJS } from 'mobx';
import { UserInfo } from '@core/config/UserInfo';
import { Configs } from '@core/config/Configs';
import { DemoDevice, UNREACHABLE_HOST, until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { gatewayAnswers } from '@test/helpers/gateway';
import { AlarmType, PlanType } from '../constants/DeviceConstants';
import { PolicePlanStore, type AlarmDealGroupVO, type AlarmPlanVO } from './PolicePlanStore';

const NVR = DemoDevice.recorder;

/** A store whose templates are loaded, so new plans carry the all-time template's id. */
async function loadedStore(): Promise<PolicePlanStore> {
  const store = new PolicePlanStore();
  const done = jest.fn();
  store.getTimeTemplateList(done);
  await until(() => done.mock.calls.length > 0);
  return store;
}

function read(store: PolicePlanStore, planId: string, channelId: string | number | null, alarmType: number) {
  return new Promise<AlarmPlanVO>((resolve, reject) => {
    store.errorHandler = reject;
    store.getAlarmPlanByPlanId(planId, NVR, channelId, alarmType, plan => resolve(plan));
  });
}

const group = (interval: number, persons: { name: string }[] = []): AlarmDealGroupVO => ({
  level: 1,
  degree: 3,
  interval,
  enableApp: 1,
  enableSms: 0,
  enablePhone: 0,
  enableWebClient: 0,
  enableEmail: 0,
  groupPersonVOs: persons,
});

describe('alarm plan store', () => {
  const gw = useDeviceGateway();

  beforeEach(() => {
    runInAction(() => {
      UserInfo.personName = '演示用户';
      UserInfo.userId = 10001;
      UserInfo.userName = '13800000000';
    });
  });

  it('builds new device and channel plans with the defaults of their alarm type', async () => {
    const store = await loadedStore();
    expect(store.getAllTimeTemplateId()).toBe('tt-all');
    store.createEquipmentPlan(NVR);
    expect(toJS(store.plan)).toEqual({
      name: '',
      enable: true,
      voiceEnable: false,
      voiceEnableNum: false,
      templeteId: 'tt-all',
      templeteName: '全时段模板',
      alarmSourceVOs: [
        {
          deviceId: NVR,
          alarmType: 2000,
          alarmActionVOs: [],
          alarmDealGroupVOs: [
            {
              level: 1,
              degree: 3,
              interval: 3600,
              enableApp: 1,
              enableSms: 0,
              enablePhone: 0,
              enableWebClient: 0,
              enableEmail: 0,
              groupPersonVOs: [{ name: '演示用户', userId: 10001, userName: '13800000000' }],
            },
          ],
        },
      ],
    });
    store.createChannelPlan(NVR, '1', AlarmType.AlarmTypeFireAlarm);
    const fire = store.plan.alarmSourceVOs![0];
    expect(fire.channelId).toBe('1');
    expect(fire.alarmDealGroupVOs[0]).toMatchObject({ degree: 5, interval: 180, enableSms: 1, enablePhone: 1 });
    expect(store.transferTypeSheetToString(fire.alarmDealGroupVOs[0])).toBe('APP、短信、电话');
    expect(store.transferTypeSheetToString(store.getDefaultAlarmDealGroupVOs(2001))).toBe('APP');
    expect(store.getDefaultAlarmDealGroupVOs(2001)).not.toBe(store.getDefaultAlarmDealGroupVOs(2001));
  });

  it('changing the alarm type replaces intervals beyond its limit and puts a fire plan on the all-time template', async () => {
    const store = await loadedStore();
    store.createChannelPlan(NVR, '1', AlarmType.AlarmTypeChannelAlarm);
    runInAction(() => {
      store.plan.templeteId = 'tt-night';
      store.plan.alarmSourceVOs![0].alarmDealGroupVOs = [group(2), group(3), group(60), group(3600), group(20000)];
    });
    const intervals = () => store.plan.alarmSourceVOs![0].alarmDealGroupVOs.map(g => g.interval);
    store.modifyChannelPlan(NVR, '1', AlarmType.AlarmTypeFireAlarm);
    expect(intervals()).toEqual([2, 3, 180, 180, 180]);
    expect(store.plan).toMatchObject({ templeteId: 'tt-all', templeteName: '全时段模板' });
    expect(store.plan.alarmSourceVOs![0]).toMatchObject({ deviceId: NVR, channelId: '1', alarmType: 2002 });

    runInAction(() => (store.plan.alarmSourceVOs![0].alarmDealGroupVOs = [group(10080), group(10081)]));
    store.modifyChannelPlan(NVR, '1', AlarmType.AlarmTypeChannelAlarm);
    expect(intervals()).toEqual([10080, 3600]);

    // An empty plan gets only the new source, without name or flags.
    const empty = new PolicePlanStore();
    empty.modifyChannelPlan(NVR, '2', AlarmType.AlarmTypeFireAlarm);
    expect(Object.keys(empty.plan).sort()).toEqual(['alarmSourceVOs', 'templeteId', 'templeteName']);
    expect(empty.plan.alarmSourceVOs![0].alarmDealGroupVOs[0].interval).toBe(180);
  });

  it('reads the matching source into the edit copy and saves the whole plan back', async () => {
    const store = new PolicePlanStore();
    const copy = await read(store, 'plan-1', '1', AlarmType.AlarmTypeChannelAlarm);
    expect(store.sameIndex).toBe(1);
    expect(store.planType).toBe(PlanType.PlanTypeWarn);
    const source = copy.alarmSourceVOs![0];
    expect(source.alarmActionVOs).toEqual([{ deviceId: NVR, channelId: '2', channelName: '仓库通道', actionType: 1 }]);
    expect(source.alarmDealGroupVOs[0].groupPersonVOs).toEqual([
      { userId: 10001, name: '演示用户' },
      { userId: 10002, name: '张工' },
    ]);
    expect(store.getFirstLevelDealGroupName()).toEqual(['演示用户、张工', true]);

    const saved = jest.fn();
    store.modifySuccessHandler = saved;
    runInAction(() => {
      store.plan.name = '夜间布防预案（改）';
      source.alarmDealGroupVOs[0].degree = 4;
    });
    store.modifyAlarmPlanDetail();
    await until(() => saved.mock.calls.length > 0);
    const sent = gw.lastRequest('messagecenter/alarmPlan')!.body;
    expect(sent.id).toBe('plan-1');
    expect(sent.name).toBe('夜间布防预案（改）');
    // The other source travels back as read; the edited one loses the action of another type.
    expect(sent.alarmSourceVOs[0]).toEqual({
      deviceId: 'DEMO-IPC-0001',
      channelId: '0',
      alarmType: 2001,
      alarmActionVOs: [],
      alarmDealGroupVOs: [],
    });
    expect(sent.alarmSourceVOs[1].alarmActionVOs).toHaveLength(1);
    expect(sent.alarmSourceVOs[1].alarmDealGroupVOs[0]).toMatchObject({ degree: 4 });

    const again = await read(new PolicePlanStore(), 'plan-1', 1, AlarmType.AlarmTypeChannelAlarm);
    expect(again.alarmSourceVOs![0].alarmDealGroupVOs[0].degree).toBe(4);
  });

  it('a device plan read with channel 0 or empty text matches only a source without a channel', async () => {
    for (const channelId of [0, '', null]) {
      const store = new PolicePlanStore();
      const copy = await read(store, 'plan-2', channelId, AlarmType.AlarmTypeDeviceAlarm);
      expect(store.sameIndex).toBe(1);
      expect(copy.alarmSourceVOs![0].channelId).toBe('');
    }
    const fire = new PolicePlanStore();
    await read(fire, 'plan-2', '1', AlarmType.AlarmTypeFireAlarm);
    expect(fire.planType).toBe(PlanType.PlanTypeFire);
  });

  it('saves a changed alarm type with its source', async () => {
    const store = new PolicePlanStore();
    await read(store, 'plan-1', '1', AlarmType.AlarmTypeChannelAlarm);
    store.modifyChannelPlan(NVR, '1', AlarmType.AlarmTypeFireAlarm);
    const saved = jest.fn();
    store.modifySuccessHandler = saved;
    store.modifyAlarmPlanDetail();
    await until(() => saved.mock.calls.length > 0);
    const sent = gw.lastRequest('messagecenter/alarmPlan')!.body;
    expect(sent.alarmSourceVOs[1].alarmType).toBe(2002);
    expect(sent.alarmSourceVOs[1].alarmDealGroupVOs.map((g: AlarmDealGroupVO) => g.interval)).toEqual([180, 180]);
  });

  it('a read without a matching source empties the copy and refuses to save until a read finds one', async () => {
    const store = new PolicePlanStore();
    await read(store, 'plan-1', '1', AlarmType.AlarmTypeChannelAlarm);
    const errors: string[] = [];
    const done = jest.fn();
    store.errorHandler = text => errors.push(text);
    store.getAlarmPlanByPlanId('plan-1', NVR, '3', AlarmType.AlarmTypeChannelAlarm, done);
    await until(() => errors.length > 0);
    expect(errors).toEqual(['未查询到该预案']);
    expect(store.sameIndex).toBe(-1);
    expect(toJS(store.plan)).toEqual({});
    expect(done).not.toHaveBeenCalled();
    const before = gw.requests.length;
    store.modifyAlarmPlanDetail();
    expect(errors).toEqual(['未查询到该预案', '未查询到该预案']);
    expect(gw.requests.length).toBe(before);
    // Without any read there is nothing to save either.
    const fresh = new PolicePlanStore();
    const refused = jest.fn();
    fresh.errorHandler = refused;
    fresh.modifyAlarmPlanDetail();
    expect(refused).toHaveBeenCalledWith('未查询到该预案');
  });

  it.each([
    ['an unknown plan', 'plan-404', () => undefined, '未查询到该预案'],
    ['a refusal', 'plan-1', () => gw.get('messagecenter/alarmPlan/*', () => gatewayAnswers.fail('无权限')), '无权限'],
    ['a transport failure', 'plan-1', () => (Configs.host = UNREACHABLE_HOST), '网络出小差'],
  ])('a failed read (%s) reports and leaves the copy', async (_case, planId, arrange, message) => {
    const store = new PolicePlanStore();
    store.createEquipmentPlan(NVR);
    const before = toJS(store.plan);
    arrange();
    const error = jest.fn();
    store.errorHandler = error;
    store.getAlarmPlanByPlanId(planId, NVR, '1', 2001);
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith(message);
    expect(toJS(store.plan)).toEqual(before);
    expect(store.isLoading).toBe(false);
  });

  it('a refused save reaches errorHandler, not the success handler', async () => {
    const store = new PolicePlanStore();
    await read(store, 'plan-1', '1', 2001);
    gw.put('messagecenter/alarmPlan', () => gatewayAnswers.fail('预案已被删除'));
    const error = jest.fn();
    const saved = jest.fn();
    store.errorHandler = error;
    store.modifySuccessHandler = saved;
    store.modifyAlarmPlanDetail();
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith('预案已被删除');
    expect(saved).not.toHaveBeenCalled();
  });

  it.each([
    ['A, B and C', [['A', 'B', 'C']], ['A、B、...', true]],
    ['A, A and B', [['A', 'A', 'B']], ['A、B', true]],
    ['A, B, C and D', [['A', 'B', 'C', 'D']], ['A、B、...', true]],
    ['a first level without persons', [[], ['B', 'C']], ['B、C', true]],
    ['levels without persons', [[], []], ['', true]],
    ['no levels', [], ['', false]],
  ])('first-level summary of %s', (_case, levels, expected) => {
    const store = new PolicePlanStore();
    store.createChannelPlan(NVR, '1', 2001);
    runInAction(() => {
      store.plan.alarmSourceVOs![0].alarmDealGroupVOs = (levels as string[][]).map(names =>
        group(
          60,
          names.map(name => ({ name })),
        ),
      );
    });
    expect(store.getFirstLevelDealGroupName()).toEqual(expected);
  });

  it('texts of levels, urgency, notify kinds and plan kinds, compared exactly', () => {
    const store = new PolicePlanStore();
    expect([1, 2, 3, 4, 5, 0, '1'].map(v => store.getHandlerPlanName(v))).toEqual([
      '等级一',
      '等级二',
      '等级三',
      '等级四',
      '等级五',
      '',
      '',
    ]);
    expect([1, 2, 3, 4, 5, 6].map(v => store.getUrgencyDegreeText(v))).toEqual([
      '不急',
      '一般',
      '正常',
      '紧急',
      '特急',
      '',
    ]);
    expect([0, 1, 2, 3, 4, 5].map(v => store.getNotifyTypeText(v))).toEqual([
      'APP',
      '短信',
      '电话',
      'PC客户端',
      '邮箱',
      '',
    ]);
    expect([0, 1, 7].map(v => store.getPlanTypeName(v))).toEqual(['告警', '火警', '告警']);
    expect([2000, 2001, 2002, 9].map(v => store.getAlarmTypeName(v))).toEqual([
      '告警预案',
      '告警预案',
      '火警预案',
      '告警预案',
    ]);
    const sheet = store.getNotifyTypeSheet(store.getDefaultAlarmDealGroupVOs(2002));
    expect(sheet.map(i => [i.type, i.select])).toEqual([
      [0, 1],
      [1, 1],
      [2, 1],
      [3, 0],
      [4, 0],
    ]);
    expect(store.transferTypeSheetToNumArray(sheet)).toEqual([0, 1, 2]);
  });

  it('time templates: later names replace earlier ids; no all-time template gives empty text', async () => {
    const store = new PolicePlanStore();
    expect(store.getAllTimeTemplateId()).toBe('');
    gw.get('membership/timetemplate/list', () =>
      gatewayAnswers.ok([
        { id: 'a', name: '工作日模板' },
        { id: 'b', name: '夜间模板' },
        { id: 'c', name: '工作日模板' },
      ]),
    );
    const done = jest.fn();
    store.getTimeTemplateList(done);
    await until(() => done.mock.calls.length > 0);
    expect(store.getTimeTemplateNames()).toEqual(['工作日模板', '夜间模板']);
    expect(store.getTimeTemplateIdByName('工作日模板')).toBe('c');
    expect(store.getTimeTemplateIdByName('无')).toBeUndefined();
    expect(store.allTimeTempleteId).toBe('');
  });

  it('lists, adds and switches plans, answering the callbacks on failure too', async () => {
    const store = new PolicePlanStore();
    const list = await new Promise<any[]>(resolve => store.getAlarmPlanList(NVR, '1', resolve));
    expect(list.map(p => p.name)).toEqual(['夜间布防预案', '仓库火警预案']);
    expect(gw.lastRequest('messagecenter/alarmPlan/plansByDevice')!.rawQuery).toBe(`deviceId=${NVR}&channelId=1`);

    const added = jest.fn();
    store.successHandler = added;
    store.createChannelPlan(NVR, '4', 2001);
    runInAction(() => (store.plan.name = '停车场预案'));
    store.addAlarmPlan(store.plan);
    await until(() => added.mock.calls.length > 0);

    expect(await new Promise(resolve => store.enableAlarmPlan('plan-1', 0, resolve))).toBe(true);
    const error = jest.fn();
    store.errorHandler = error;
    expect(await new Promise(resolve => store.enableAlarmPlan('plan-404', 1, resolve))).toBe(false);
    expect(error).toHaveBeenCalledWith('未查询到该预案');
    Configs.host = UNREACHABLE_HOST;
    expect(await new Promise(resolve => store.getAlarmPlanList(NVR, '1', resolve))).toEqual([]);
    expect(await new Promise(resolve => store.getPinyinShopList('', resolve))).toEqual([]);
  });
});
