import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { paste } from '@test/helpers/paste';
import { MultiPicker } from '@ui';
import type { DepartmentNameParams } from '@address_book';
import { CreatEnterpriseStore } from '../../stores/CreatEnterpriseStore';
import CreatEnterpriseView from './CreatEnterpriseView';
import InputPersonInfoView from './InputPersonInfoView';
import { TeamEvents } from './TeamEvents';

const CREATE = 'membership/space/addOrgSpace';

describe('team creation screens', () => {
  const gw = useGatewayServer();
  let toast: jest.SpyInstance;
  let picker: jest.SpyInstance;
  let events: string[];
  let subs: { remove(): void }[];

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = 'tok';
    Configs.salt = 'sal';
    Configs.areas = [
      { itemName: '浙江省', itemCode: '330000', city: [{ itemName: '杭州市', itemCode: '330100', areas: [] }] },
    ];
    gw.addSession('tok', 'sal');
    gw.get('device/quenda/getToken', () => gatewayAnswers.ok('q'));
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    picker = jest.spyOn(MultiPicker, 'show').mockImplementation(() => undefined);
    events = [];
    subs = [TeamEvents.createEnterSuccess, TeamEvents.gotoLogin].map(name =>
      AppEvents.addListener(name, () => events.push(name)),
    );
  });

  afterEach(() => {
    subs.forEach(sub => sub.remove());
    toast.mockRestore();
    picker.mockRestore();
  });

  const confirmPicker = (values: string[], indexes: number[]) =>
    act(() => (picker.mock.calls.at(-1) as any[])[6](values, indexes));

  it('first step: defaults, filtered name, the pickers fill the form, next checks and hands the store on', () => {
    const navigation = fakeNavigation(['MainView', 'CreatEnterpriseView']);
    const view = React.createRef<CreatEnterpriseView>();
    render(<CreatEnterpriseView ref={view} navigation={navigation as never} />);
    expect(screen.getByText('IT互联网')).toBeTruthy();
    expect(screen.getByText('21~50')).toBeTruthy();

    fireEvent.press(screen.getByTestId('common_bar.right1'));
    expect(toast).toHaveBeenCalledWith('团队名称不能为空');
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('creat_enterprise.name'), '我的*团队&(一)');
    expect(screen.getByTestId('creat_enterprise.name').props.value).toBe('我的团队(一)');
    // Pasted texts are filtered before they are cut to 25 and 150.
    paste(screen.getByTestId('creat_enterprise.name'), `**${'团'.repeat(30)}`);
    expect(screen.getByTestId('creat_enterprise.name').props.value).toBe('团'.repeat(25));
    fireEvent.changeText(screen.getByTestId('creat_enterprise.name'), '我的*团队&(一)');
    fireEvent.changeText(screen.getByTestId('creat_enterprise.address'), '文一西路😀1号');
    expect(screen.getByTestId('creat_enterprise.address').props.value).toBe('文一西路1号');
    paste(screen.getByTestId('creat_enterprise.address'), `😀${'路'.repeat(150)}`);
    expect(screen.getByTestId('creat_enterprise.address').props.value).toBe('路'.repeat(150));
    fireEvent.changeText(screen.getByTestId('creat_enterprise.address'), '文一西路1号');

    fireEvent.press(screen.getByTestId('creat_enterprise.industry'));
    expect(picker.mock.calls[0].slice(1, 6)).toEqual([['IT互联网'], '行业属性', '确定', '取消', false]);
    confirmPicker(['教育'], [3]);
    fireEvent.press(screen.getByTestId('creat_enterprise.city'));
    expect(picker.mock.calls[1][5]).toBe(true);
    confirmPicker(['浙江省', '杭州市', ''], [0, 0, 0]);
    expect(screen.getByText('浙江省杭州市')).toBeTruthy();

    fireEvent.press(screen.getByTestId('common_bar.right1'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('InputPersonInfoView');
    expect(params.store).toBe(view.current!.store);
    expect(params.store.companyInfo).toMatchObject({
      groupName: '我的团队(一)',
      industry: 4,
      companySize: 2,
      province: '330000',
      city: '330100',
      county: '',
      cityName: '杭州市',
      companyAddress: '文一西路1号',
    });
  });

  it('the address row shows nothing until the area tree has arrived', async () => {
    Configs.areas = [];
    gw.get('rivers/syscode/provinceCityArea', () =>
      gatewayAnswers.ok({ province: [{ itemName: '北京市', itemCode: '110000', city: [] }] }),
    );
    render(<CreatEnterpriseView navigation={fakeNavigation() as never} />);
    fireEvent.press(screen.getByTestId('creat_enterprise.city'));
    expect(picker).not.toHaveBeenCalled();
    await untilAnswered(() => expect(Configs.areas).toHaveLength(1));
    fireEvent.press(screen.getByTestId('creat_enterprise.city'));
    expect(picker).toHaveBeenCalledTimes(1);
  });

  function secondStep() {
    const store = new CreatEnterpriseStore();
    store.setField('groupName', '新团队');
    store.setField('industry', 1);
    store.setField('companySize', 2);
    const navigation = fakeNavigation([
      'MainView',
      'SpaceTeamManagerView',
      'CreatEnterpriseView',
      'InputPersonInfoView',
    ]);
    render(
      <InputPersonInfoView
        navigation={navigation as never}
        route={{ name: 'InputPersonInfoView', params: { store } }}
      />,
    );
    const edit = (row: string, text: string) => {
      fireEvent.press(screen.getByTestId(`input_person_info.${row}`));
      const params = navigation.navigate.mock.calls.at(-1)![1] as DepartmentNameParams;
      act(() => params.callback?.(text));
      return params;
    };
    return { store, navigation, edit };
  }

  it('second step: the editor rows with their limits, filters and checks', () => {
    const { store, edit } = secondStep();
    const name = edit('name', '张三');
    expect(name).toMatchObject({ title: '姓名', limitLength: 20, departmentName: '', placeholder: '请输入' });
    expect(name.checkFunc!('')).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('请输入姓名');
    const code = edit('employeeID', 'A01');
    expect(code.limitLength).toBe(6);
    expect(code.limitFunc!('a-1_b!')).toBe('a1b');
    expect(code.checkFunc!('')).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('员工号不能为空');
    const phone = edit('companyPhone', '139');
    expect(phone).toMatchObject({ keyboardType: 'number-pad', limitLength: 11 });
    expect(phone.limitFunc).toBeUndefined();
    expect(phone.checkFunc).toBeUndefined();
    expect(screen.getByText('张三')).toBeTruthy();
    expect(store.companyInfo).toMatchObject({ name: '张三', personCode: 'A01', companyTelephone: '139' });
  });

  it('back empties the founder fields and keeps the team data', () => {
    const { store, navigation, edit } = secondStep();
    edit('name', '张三');
    fireEvent.press(screen.getByTestId('common_bar.left1'));
    expect(store.companyInfo).toMatchObject({ name: '', personCode: '', companyTelephone: '', groupName: '新团队' });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('save twice sends one request, announces the team and leaves both creation steps', async () => {
    gw.post(CREATE, () => ({ ...gatewayAnswers.ok({ id: 't-9', companyName: '新团队' }), delayMs: 50 }));
    const { navigation, edit } = secondStep();
    fireEvent.press(screen.getByTestId('common_bar.right1'));
    expect(toast).toHaveBeenLastCalledWith('请输入姓名');
    edit('name', '张三');
    edit('employeeID', 'A01');
    fireEvent.press(screen.getByTestId('common_bar.right1'));
    fireEvent.press(screen.getByTestId('common_bar.right1'));
    await untilAnswered(() => expect(events).toEqual([TeamEvents.createEnterSuccess]));
    expect(gw.requests.filter(r => r.path.endsWith(CREATE))).toHaveLength(1);
    expect(toast).toHaveBeenLastCalledWith('创建团队成功');
    // Both creation screens leave at once: the team manager is on top again.
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP', payload: { count: 2 } }));
  });

  it.each([
    ['MEM4001', [TeamEvents.gotoLogin]],
    ['MEM4002', []],
  ])('a refusal with %s raises %j and keeps the entries for another try', async (code, raised) => {
    gw.post(CREATE, () => gatewayAnswers.fail('不行', code));
    const { store, navigation, edit } = secondStep();
    edit('name', '张三');
    edit('employeeID', 'A01');
    fireEvent.press(screen.getByTestId('common_bar.right1'));
    await untilAnswered(() => expect(toast).toHaveBeenLastCalledWith('不行'));
    await untilAnswered(() => expect(events).toEqual(raised));
    expect(store.isCreatGroup).toBe(false);
    expect(store.companyInfo.name).toBe('张三');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
