import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AppEvents from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers } from '@test/helpers/gateway';
import { until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { holdAnswers } from '@test/helpers/lateAnswers';
import type { AlarmZoneRecord } from '../../api/AlarmHost';
import ZoneDetailView from './ZoneDetailView';
import ZoneSettingView from './ZoneSettingView';

const HOST = 'DEMO-ALARM-0001';
const SET = 'alarmhost/hostDevice/setByPassMode';

describe('zone screens against the gateway', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  const zoneFixture = (id: number) => (gw as any).alarmHostFixtures.zones.find((z: any) => z.zoneId === id);
  const marked = () =>
    ['Active', 'Bypassed', 'Isolated'].filter(
      m => screen.getByTestId(`zone_setting.${m}`).props.accessibilityState?.selected,
    );

  function openSetting(byPassMode: string, zone: Pick<AlarmZoneRecord, 'zoneId'> = { zoneId: 3 }) {
    const navigation = fakeNavigation(['ZoneDetailView', 'ZoneSettingView']);
    const callback = jest.fn();
    const view = render(
      <ZoneSettingView
        navigation={navigation}
        route={{ params: { zoneData: { ...zone, deviceId: HOST, byPassMode }, callback } }}
      />,
    );
    return { navigation, callback, unmount: view.unmount };
  }

  describe('ZoneSettingView', () => {
    it.each([
      ['Normal', ['Active']],
      ['Active', ['Active']],
      ['Bypass', ['Bypassed']],
      ['Isolated', ['Isolated']],
      ['Off', []],
      ['Test', []],
    ])('a zone in %p marks %p', (mode, rows) => {
      openSetting(mode);
      expect(marked()).toEqual(rows);
    });

    it('a good choice hands the mode back and leaves', async () => {
      (gw as any).alarmHostFixtures.hosts[HOST].cloudPassword = 'demo-0001';
      const { navigation, callback } = openSetting('Bypassed');
      fireEvent.press(screen.getByTestId('zone_setting.Isolated'));
      expect(marked()).toEqual(['Isolated']);
      await until(() => navigation.goBack.mock.calls.length === 1);
      expect(callback).toHaveBeenCalledWith('Isolated');
      expect(zoneFixture(3).byPassMode).toBe('Isolated');
    });

    it('a second choice while the first is out sends nothing and leaves once', async () => {
      (gw as any).alarmHostFixtures.hosts[HOST].cloudPassword = 'demo-0001';
      const { navigation, callback } = openSetting('Bypassed');
      const sends = holdAnswers(gw, 'POST', 'alarmhost/hostDevice/setByPassMode');
      fireEvent.press(screen.getByTestId('zone_setting.Isolated'));
      fireEvent.press(screen.getByTestId('zone_setting.Active'));
      await sends.until(1);
      sends.answerAll();
      await until(() => navigation.goBack.mock.calls.length === 1);
      expect(sends.held.map(h => h.req.body.mode)).toEqual(['Isolated']);
      expect(callback.mock.calls).toEqual([['Isolated']]);
    });

    it('a refusal shows its text, puts the mark back and stays', async () => {
      gw.post(SET, () => gatewayAnswers.fail('防区忙', 'AH2001'));
      const { navigation, callback } = openSetting('Normal');
      fireEvent.press(screen.getByTestId('zone_setting.Bypassed'));
      await until(() => toast.mock.calls.length === 1);
      expect(toast).toHaveBeenCalledWith('防区忙');
      expect(marked()).toEqual(['Active']);
      expect(screen.queryByTestId('alarm_psw')).toBeNull();
      expect(callback).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
    });

    it.each([
      ['without zoneId', {}],
      ['with an empty zoneId', { zoneId: '' }],
    ])('a zone %s sends nothing and says why; the mark stays', async (_name, zone) => {
      const { navigation, callback } = openSetting('Normal', zone);
      fireEvent.press(screen.getByTestId('zone_setting.Bypassed'));
      expect(toast).toHaveBeenCalledWith('该设备信息不完整，无法远程操作');
      expect(marked()).toEqual(['Active']);
      await new Promise(resolve => setImmediate(resolve));
      expect(gw.requests).toEqual([]);
      expect(callback).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
    });

    it('a refusal that answers after the screen is left shows nothing', async () => {
      const sends = holdAnswers(gw, 'POST', SET);
      const { unmount } = openSetting('Normal');
      fireEvent.press(screen.getByTestId('zone_setting.Bypassed'));
      await sends.until(1);
      unmount();
      sends.held[0].answer(gatewayAnswers.fail('防区忙', 'AH2001'));
      await until(() => gw.unanswered === 0);
      await new Promise(resolve => setImmediate(resolve));
      expect(toast).not.toHaveBeenCalled();
    });

    it('"540" asks for the device password, then sends the pending mode again and leaves', async () => {
      const { navigation, callback } = openSetting('Active');
      fireEvent.press(screen.getByTestId('zone_setting.Bypassed'));
      await screen.findByTestId('alarm_psw');
      expect(marked()).toEqual(['Active']);
      fireEvent.changeText(screen.getByTestId('alarm_psw.input'), 'demo-0001');
      fireEvent.press(screen.getByTestId('alarm_psw.confirm'));
      await until(() => navigation.goBack.mock.calls.length === 1);
      expect(callback).toHaveBeenCalledWith('Bypassed');
      expect(gw.requests.filter(r => r.path === SET).map(r => r.body.mode)).toEqual(['Bypassed', 'Bypassed']);
    });
  });

  describe('ZoneDetailView', () => {
    function openDetail(zoneData: AlarmZoneRecord) {
      const navigation = fakeNavigation(['AlarmHostDetailView', 'ZoneDetailView']);
      render(<ZoneDetailView navigation={navigation} route={{ params: { zoneData } }} />);
      return navigation;
    }

    it('reads the name and the mode on every activation; the setting callback shows the chosen mode at once', async () => {
      const zoneData = { zoneId: 6, deviceId: HOST, zoneName: '列表里的名字', byPassMode: 'Off' };
      const navigation = openDetail(zoneData);
      expect(screen.getByText('列表里的名字')).toBeTruthy();
      expect(screen.getByTestId('zone_detail.mode').props.children).toBe('不使用');
      act(() => AppEvents.emit('ZoneDetailView_active', { active: true, oldRouteName: 'AlarmHostDetailView' }));
      await screen.findByText('防区6 机房门');
      expect(zoneData.zoneName).toBe('防区6 机房门');

      fireEvent.press(screen.getByTestId('zone_detail.setting'));
      const [route, params] = navigation.navigate.mock.calls[0];
      expect(route).toBe('ZoneSettingView');
      expect(params.zoneData).toBe(zoneData);
      act(() => params.callback('Isolated'));
      expect(screen.getByTestId('zone_detail.mode').props.children).toBe('永久旁路');
      expect(zoneData.byPassMode).toBe('Isolated');
    });

    it.each([
      ["its host's device id", { zoneId: 6, zoneName: '列表里的名字', byPassMode: 'Normal' }],
      ['its zone id', { deviceId: HOST, zoneName: '列表里的名字', byPassMode: 'Normal' }],
    ])('a zone without %s reads nothing and opens no setting, saying why', async (_name, zoneData) => {
      const navigation = openDetail(zoneData);
      act(() => AppEvents.emit('ZoneDetailView_active', { active: true }));
      fireEvent.press(screen.getByTestId('zone_detail.setting'));
      expect(toast.mock.calls).toEqual([['该设备信息不完整，无法远程操作'], ['该设备信息不完整，无法远程操作']]);
      expect(navigation.navigate).not.toHaveBeenCalled();
      await new Promise(resolve => setImmediate(resolve));
      expect(gw.requests).toEqual([]);
    });

    it('a failed name read keeps the title from the list', async () => {
      gw.get('alarmhost/hostDevice/getByPassModeMessage', () => gatewayAnswers.fail('读取失败'));
      openDetail({ zoneId: 6, deviceId: HOST, zoneName: '列表里的名字', byPassMode: 'Normal' });
      act(() => AppEvents.emit('ZoneDetailView_active', { active: true }));
      await until(() => gw.requests.length === 2 && gw.unanswered === 0);
      expect(screen.getByText('列表里的名字')).toBeTruthy();
      await until(() => screen.getByTestId('zone_detail.mode').props.children === '不使用');
    });
  });
});
