import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ToastUtil } from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers } from '@test/helpers/gateway';
import { until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { holdAnswers } from '@test/helpers/lateAnswers';
import ExtensionEquipmentView, { mergeStates, outputSections } from './ExtensionEquipmentView';
import NewsSubscriptionView, { subscriptionRows } from './NewsSubscriptionView';

const HOST = 'DEMO-ALARM-0001';

describe('output sections', () => {
  it('puts sirens first, leaves out an empty kind, and merges states by outputId and type', () => {
    expect(outputSections([], [{ outputId: 1, type: 'AlarmOut' }]).map(s => s.title)).toEqual(['输出模块']);
    expect(outputSections([], [])).toEqual([]);
    const sections = outputSections([{ outputId: 1, type: 'Siren', state: 1 }], [{ outputId: 1, type: 'AlarmOut' }]);
    expect(sections.map(s => s.title)).toEqual(['警号', '输出模块']);
    mergeStates(sections, [
      { outputId: 1, type: 'AlarmOut', state: 1 },
      { outputId: 1, type: 'AlarmOut', state: 0 },
    ]);
    expect(sections.map(s => s.data[0].state)).toEqual([undefined, 1]);
  });
});

describe('subscriptionRows', () => {
  it.each([
    [{ AlarmLocal: { PictureMask: '*', MessageMask: '*' } }, { usable: true, on: true }],
    [{ AlarmLocal: { PictureMask: '*', MessageMask: '0' } }, { usable: true, on: false }],
    [{}, { usable: false, on: false }],
  ])('%j gives the zone row %j; absent codes are unusable and off', (events, zone) => {
    expect(subscriptionRows(events)).toEqual({
      zone,
      emergency: { usable: false, on: false },
      fault: { usable: false, on: false },
    });
  });
});

describe('against the gateway', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());
  const host = () => (gw as any).alarmHostFixtures.hosts[HOST];
  /** A switch's value and whether it is off-limits, on either platform's native switch. */
  const sw = (id: string) => {
    const p = screen.getByTestId(id).props;
    return { value: p.value ?? p.on, disabled: p.disabled ?? p.enabled === false };
  };

  it('lists sirens before output modules with their states; a switch turns back when refused', async () => {
    render(<ExtensionEquipmentView navigation={fakeNavigation()} route={{ params: { deviceId: HOST } }} />);
    await until(() => gw.requests.some(r => r.path === 'alarmhost/hostDevice/getOutputList') && gw.unanswered === 0);
    await screen.findByText('警号');
    expect(screen.getByText('输出模块')).toBeTruthy();
    await until(() => sw('extension.switch.AlarmOut.1').value === true);
    expect(sw('extension.switch.Siren.1').value).toBe(false);
    expect(sw('extension.switch.AlarmOut.2').disabled).toBe(true);

    fireEvent(screen.getByTestId('extension.switch.Siren.1'), 'valueChange', true);
    expect(sw('extension.switch.Siren.1').value).toBe(true);
    await until(() => host().outputs[0].state === 1);

    gw.post('alarmhost/hostDevice/setOutputState', () => gatewayAnswers.fail('警号无响应'));
    fireEvent(screen.getByTestId('extension.switch.AlarmOut.1'), 'valueChange', false);
    expect(sw('extension.switch.AlarmOut.1').value).toBe(false);
    await until(() => sw('extension.switch.AlarmOut.1').value === true);
    expect(toast).toHaveBeenCalledWith('警号无响应');
  });

  it('an answer without outputs shows "暂无扩展设备"', async () => {
    gw.get('alarmhost/hostDevice/getOutputListMessage', () => gatewayAnswers.ok([]));
    render(<ExtensionEquipmentView navigation={fakeNavigation()} route={{ params: { deviceId: HOST } }} />);
    await screen.findByText('暂无扩展设备');
  });

  it("shows the host's subscriptions; the zone alarm writes both masks and turns back when refused", async () => {
    render(<NewsSubscriptionView navigation={fakeNavigation()} route={{ params: { deviceId: HOST } }} />);
    await until(() => sw('subscription.switch.zone').value === true);
    expect(sw('subscription.switch.emergency')).toMatchObject({ value: false });
    expect(sw('subscription.switch.fault')).toMatchObject({ value: false, disabled: true });

    fireEvent(screen.getByTestId('subscription.switch.zone'), 'valueChange', false);
    expect(sw('subscription.switch.zone').value).toBe(false);
    await until(() => host().events.AlarmLocal.PictureMask === '0');
    // The server has stored it; the switch opens again once its answer has landed here.
    await until(() => sw('subscription.switch.zone').disabled === false);
    expect(gw.lastRequest('devicemanage/operate/deviceTrans4Event')!.body.content.events).toEqual({
      deviceCode: 'AlarmLocal',
      pictureMask: '0',
      messageMask: '0',
    });

    gw.post('devicemanage/operate/deviceTrans4Event', () => gatewayAnswers.fail('设备繁忙'));
    fireEvent(screen.getByTestId('subscription.switch.zone'), 'valueChange', true);
    expect(sw('subscription.switch.zone').value).toBe(true);
    await until(() => sw('subscription.switch.zone').value === false);
    expect(toast).toHaveBeenCalledWith('设备繁忙');
  });
  it('both output reads ask for the type "All"', async () => {
    render(<ExtensionEquipmentView navigation={fakeNavigation()} route={{ params: { deviceId: HOST } }} />);
    await until(() => gw.requests.some(r => r.path === 'alarmhost/hostDevice/getOutputList') && gw.unanswered === 0);
    for (const path of ['alarmhost/hostDevice/getOutputListMessage', 'alarmhost/hostDevice/getOutputList']) {
      expect({ path, query: gw.lastRequest(path)!.query }).toEqual({ path, query: { deviceId: HOST, type: 'All' } });
    }
  });

  it("the emergency and fault switches only show the device's value: moving them writes nothing", async () => {
    render(<NewsSubscriptionView navigation={fakeNavigation()} route={{ params: { deviceId: HOST } }} />);
    await until(() => sw('subscription.switch.zone').value === true);
    // The emergency event is in the host's table, so its row is usable, but its switch is read-only.
    expect(sw('subscription.switch.emergency')).toEqual({ value: false, disabled: true });
    expect(screen.getByTestId('subscription.switch.emergency').props.onValueChange).toBeUndefined();
    expect(gw.requests.filter(r => r.path === 'devicemanage/operate/deviceTrans4Event')).toHaveLength(0);
  });

  // Switches toggled twice before the answer: [screen, switch, write path].
  it.each([
    [
      'an output',
      () => <ExtensionEquipmentView navigation={fakeNavigation()} route={{ params: { deviceId: HOST } }} />,
      'extension.switch.Siren.1',
      'alarmhost/hostDevice/setOutputState',
    ],
    [
      'the zone-alarm subscription',
      () => <NewsSubscriptionView navigation={fakeNavigation()} route={{ params: { deviceId: HOST } }} />,
      'subscription.switch.zone',
      'devicemanage/operate/deviceTrans4Event',
    ],
  ])('%s toggled twice while its write is out sends one write', async (_name, screenOf, id, path) => {
    render(screenOf());
    // The switch stands once its list has answered; its read may still be out then.
    await screen.findByTestId(id);
    await until(() => gw.requests.length > 0 && gw.unanswered === 0 && !sw(id).disabled);
    const writes = holdAnswers(gw, 'POST', path);
    const control = screen.getByTestId(id);
    fireEvent(control, 'valueChange', !sw(id).value);
    fireEvent(control, 'valueChange', !sw(id).value);
    await writes.until(1);
    expect(sw(id).disabled).toBe(true);
    writes.answerAll();
    await until(() => gw.unanswered === 0 && !sw(id).disabled);
    expect(writes.held).toHaveLength(1);
  });
});
