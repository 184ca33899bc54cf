import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { of, throwError } from 'rxjs';
import { readAnswer } from '@core/net';
import { ToastUtil } from '@core/utils/ToastUtil';
import { useAddressBookGateway } from '@test/helpers/addressBook';
import { untilAnswered, useFakeClockWithRealIO } from '@test/helpers/clock';
import { gatewayAnswers } from '@test/helpers/gateway';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { AddressBookApi } from '../../api/AddressBookApi';
import { AddressBookApiPaths as Paths } from '../../api/AddressBookApiPaths';
import { readCapture } from '../../api/AddressBookReaders';
import { CardManagementView, FingerManagementView } from './CredentialManagement';
import FingerEquipmentListView from './FingerEquipmentListView';

/** Lets the answers already given (plain streams, no I/O) reach the screen. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
const tick = async (ms: number) => {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

// The capture's clock runs on fake timers; the device answers come from a fake of the request class.
/** An answer as the request class hands it on: the envelope read by the core reader. */
const answered = (raw: Record<string, unknown>) => of(readAnswer(raw, readCapture));

describe('card and fingerprint capture', () => {
  let toast: jest.SpyInstance;
  let poll: jest.SpyInstance;
  let cancel: jest.SpyInstance;
  let start: jest.SpyInstance;
  let answers: unknown[];
  beforeEach(() => {
    jest.useFakeTimers();
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    answers = [];
    start = jest
      .spyOn(AddressBookApi, 'captureFingerprintOrCard')
      .mockReturnValue(answered({ success: 1, data: null }) as never);
    poll = jest
      .spyOn(AddressBookApi, 'getCardOrFingerprintCache')
      .mockImplementation(() => (answers.length ? (answers.shift() as never) : answered({ success: 1, data: null })));
    cancel = jest.spyOn(AddressBookApi, 'cancelCapture').mockReturnValue(answered({ success: 1 }) as never);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  function open(Screen: typeof CardManagementView, info?: object[]) {
    const navigation = fakeNavigation();
    const callback = jest.fn();
    const view = render(<Screen navigation={navigation as never} route={{ params: { info, callback } as never }} />);
    fireEvent.press(screen.getByTestId('credential.device'));
    const picker = navigation.navigate.mock.calls.at(-1)![1];
    return { navigation, callback, view, picker };
  }
  async function choose(picker: { callback: (id: string, name: string) => void }, id = 'D-1') {
    act(() => picker.callback(id, '大门'));
  }
  async function capture(slot: number) {
    fireEvent.press(screen.getByTestId(`credential.slot${slot}`));
    await settle();
  }

  it('a free slot without a device shows the placeholder and sends nothing', () => {
    const { picker } = open(CardManagementView);
    expect(picker).toMatchObject({ title: '卡片设备', deviceId: '' });
    fireEvent.press(screen.getByTestId('credential.slot0'));
    expect(toast).toHaveBeenCalledWith('请先选择设备再添加卡片');
    expect(start).not.toHaveBeenCalled();
  });

  it('polls first 3000 ms after the alert opens and every 3000 ms without waiting; the first value decides', async () => {
    const { picker, callback } = open(CardManagementView);
    await choose(picker);
    await capture(0);
    expect(start).toHaveBeenCalledWith('D-1', expect.any(String), 1);
    expect(screen.getByTestId('capture_alert.text')).toHaveTextContent('请刷卡(25s)');
    await tick(2999);
    expect(poll).not.toHaveBeenCalled();
    await tick(1);
    expect(poll).toHaveBeenCalledTimes(1);
    // A failed poll and an empty one change nothing.
    answers.push(
      throwError(() => new Error('网络出小差')),
      answered({ success: 1, data: { cardNumber: '123', cardType: 1 } }),
    );
    await tick(3000);
    expect(screen.getByTestId('capture_alert')).toBeTruthy();
    await tick(3000);
    expect(screen.queryByTestId('capture_alert')).toBeNull();
    expect(screen.getByTestId('result_alert.text')).toHaveTextContent('卡片录入成功(3s)');
    expect(screen.getByTestId('credential.slot0')).toHaveTextContent('123');
    const polled = poll.mock.calls.length;
    await tick(9000);
    expect(poll.mock.calls.length).toBe(polled);
    expect(cancel).not.toHaveBeenCalled();
    // The result counts 3 down and closes a second after showing 0.
    expect(screen.queryByTestId('result_alert')).toBeNull();
    fireEvent.press(screen.getByTestId('common_bar.right1'));
    expect(callback).toHaveBeenCalledWith([{ cardNumber: '123', cardType: 1, masterSubCardType: undefined }]);
  });

  it('counts 25 down and times out on the tick after 0: the failure shows and the capture is cancelled', async () => {
    const { picker } = open(CardManagementView);
    await choose(picker);
    await capture(1);
    await tick(25000);
    expect(screen.getByTestId('capture_alert.text')).toHaveTextContent('请刷卡(0s)');
    await tick(1000);
    expect(screen.queryByTestId('capture_alert')).toBeNull();
    expect(screen.getByTestId('result_alert.text')).toHaveTextContent('卡片录入失败(3s)');
    expect(cancel).toHaveBeenCalledWith('D-1', 1);
    await tick(3000);
    expect(screen.getByTestId('result_alert.text')).toHaveTextContent('卡片录入失败(0s)');
    await tick(1000);
    expect(screen.queryByTestId('result_alert')).toBeNull();
  });

  it('a card already in a slot is a duplicate: toast, no result, no cancel, the slot stays free; a late answer is ignored', async () => {
    const { picker } = open(CardManagementView, [{ cardNumber: '99' }, { cardNumber: '' }, { cardNumber: '77' }]);
    expect(screen.getByTestId('credential.slot2')).toHaveTextContent('77');
    await choose(picker);
    await capture(3);
    answers.push(answered({ success: 1, data: { cardNumber: '99' } }));
    await tick(3000);
    expect(toast).toHaveBeenCalledWith('卡号重复，请重新添加');
    expect(screen.queryByTestId('capture_alert')).toBeNull();
    expect(screen.queryByTestId('result_alert')).toBeNull();
    expect(screen.getByTestId('credential.slot3')).toHaveTextContent('添加卡片4');
    expect(cancel).not.toHaveBeenCalled();
  });

  it('the close button ends the capture with a cancel; leaving while capturing sends none', async () => {
    const { picker, view } = open(CardManagementView);
    await choose(picker);
    await capture(0);
    fireEvent.press(screen.getByTestId('capture_alert.close'));
    await tick(6000);
    expect(poll).not.toHaveBeenCalled();
    expect(cancel).toHaveBeenCalledTimes(1);
    await capture(0);
    view.unmount();
    await tick(6000);
    expect(poll).not.toHaveBeenCalled();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('a refused start shows the server’s text and opens nothing', async () => {
    start.mockReturnValue(answered({ success: 0, errMsg: '设备离线' }));
    const { picker } = open(CardManagementView);
    await choose(picker);
    await capture(0);
    expect(toast).toHaveBeenCalledWith('设备离线');
    expect(screen.queryByTestId('capture_alert')).toBeNull();
  });

  it('deletes a filled slot after its question; "完成" returns the filled slots in order, five at most', () => {
    const cards = [1, 2, 3, 4, 5, 6].map(n => ({ cardNumber: `c${n}` }));
    const { callback } = open(CardManagementView, cards);
    fireEvent.press(screen.getByTestId('credential.slot2'));
    expect(screen.getByTestId('alert.message')).toHaveTextContent('确定要删除“卡片3”吗?');
    fireEvent.press(screen.getByTestId('alert.confirm'));
    fireEvent.press(screen.getByTestId('common_bar.right1'));
    expect(callback.mock.calls[0][0].map((c: { cardNumber: string }) => c.cardNumber)).toEqual([
      'c1',
      'c2',
      'c4',
      'c5',
    ]);
  });

  it('fingerprints: three slots, an empty info starts free, the same print captured twice fills two slots', async () => {
    const { picker, callback } = open(FingerManagementView, []);
    expect(picker).toMatchObject({ title: '指纹设备' });
    expect(screen.queryByTestId('credential.slot3')).toBeNull();
    await choose(picker);
    for (const slot of [0, 1]) {
      await capture(slot);
      expect(screen.getByTestId('capture_alert.text')).toHaveTextContent('录入指纹(25s)');
      answers.push(answered({ success: 1, data: { fingerCode: 'same', fingerType: 0 } }));
      await tick(3000);
      expect(screen.getByTestId(`credential.slot${slot}`)).toHaveTextContent(`指纹${slot + 1}`);
      expect(screen.getByTestId('result_alert.text')).toHaveTextContent('指纹录入成功(3s)');
      await tick(4000);
    }
    expect(start).toHaveBeenLastCalledWith('D-1', expect.any(String), 0);
    fireEvent.press(screen.getByTestId('common_bar.right1'));
    expect(callback.mock.calls[0][0]).toHaveLength(2);
  });
});

describe('the capture device picker', () => {
  const gw = useAddressBookGateway();

  it('lists consumer-cloud door devices; offline ones cannot be picked; a second tap clears the choice', async () => {
    gw.get(Paths.bindDeviceList, () =>
      gatewayAnswers.ok({
        pageData: [
          { deviceId: 'DEMO-DOOR-0003', name: '后门', status: 1, accessSource: 0 },
          { deviceId: 'DEMO-DOOR-0004', name: '侧门', status: 0, accessSource: 0 },
          { deviceId: 'DEMO-DOOR-0005', name: '共享门禁', status: 1, accessSource: 13 },
        ],
      }),
    );
    const navigation = fakeNavigation();
    const callback = jest.fn();
    render(
      <FingerEquipmentListView
        navigation={navigation as never}
        route={{ params: { title: '指纹设备', deviceId: 'DEMO-DOOR-0003', deviceName: 'x', callback } }}
      />,
    );
    await screen.findByTestId('equipment.row.DEMO-DOOR-0004');
    expect(gw.lastRequest(Paths.bindDeviceList)!.query).toEqual({
      pageSize: '500',
      pageNum: '1',
      searchKey: '',
      devTypes: '8,21',
    });
    expect(screen.queryByTestId('equipment.row.DEMO-DOOR-0005')).toBeNull();
    expect(screen.queryByTestId('equipment.mark.DEMO-DOOR-0004')).toBeNull();
    fireEvent.press(screen.getByTestId('equipment.row.DEMO-DOOR-0004'));
    fireEvent.press(screen.getByTestId('equipment.row.DEMO-DOOR-0003'));
    fireEvent.press(screen.getByTestId('common_bar.right1'));
    expect(callback).toHaveBeenLastCalledWith('', '');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

// Time-outs through the seeded gateway: the side door (DEMO-DOOR-0002) has no fingerprint reader, so a
// fingerprint never arrives there; the main door's card is cancelled before its first poll.
describe('a capture that times out', () => {
  const gw = useAddressBookGateway();
  useFakeClockWithRealIO();
  beforeEach(() => {
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  const second = async () => {
    act(() => jest.advanceTimersByTime(1000));
    await untilAnswered(() => expect(gw.unanswered).toBe(0));
  };

  it.each([
    ['fingerprint', FingerManagementView, 'DEMO-DOOR-0002', '侧门门禁', '录入指纹', '指纹录入失败', '0'],
    ['card', CardManagementView, 'DEMO-DOOR-0001', '大门', '请刷卡', '卡片录入失败', '1'],
  ] as const)('%s: shows its failure for three seconds after the tick past 0, and cancels', async (...row) => {
    const [, Screen, deviceId, name, running, failure, type] = row;
    const navigation = fakeNavigation();
    render(<Screen navigation={navigation as never} route={{ params: {} }} />);
    fireEvent.press(screen.getByTestId('credential.device'));
    act(() =>
      (navigation.navigate.mock.calls.at(-1)![1] as { callback: (i: string, n: string) => void }).callback(
        deviceId,
        name,
      ),
    );
    fireEvent.press(screen.getByTestId('credential.slot1'));
    await untilAnswered(() => expect(screen.getByTestId('capture_alert.text')).toHaveTextContent(`${running}(25s)`));
    if (type === '1') {
      // The card is swiped elsewhere: the main door's value is dropped, so nothing comes to the polls.
      await untilAnswered(() => expect(gw.lastRequest(Paths.captureFingerprintOrCard)).toBeDefined());
      gw.get(Paths.getCardOrFingerprintCache, () => gatewayAnswers.ok(null));
    }
    for (let s = 0; s < 25; s++) await second();
    expect(screen.getByTestId('capture_alert.text')).toHaveTextContent(`${running}(0s)`);
    expect(screen.queryByTestId('result_alert')).toBeNull();
    await second();
    expect(screen.queryByTestId('capture_alert')).toBeNull();
    expect(screen.getByTestId('result_alert.text')).toHaveTextContent(`${failure}(3s)`);
    await untilAnswered(() => expect(gw.lastRequest(Paths.cancelCapture)?.query).toEqual({ deviceId, type }));
    for (const n of [2, 1, 0]) {
      await second();
      expect(screen.getByTestId('result_alert.text')).toHaveTextContent(`${failure}(${n}s)`);
    }
    await second();
    expect(screen.queryByTestId('result_alert')).toBeNull();
    expect(screen.getByTestId('credential.slot1')).toHaveTextContent(type === '1' ? '添加卡片2' : '添加指纹2');
  });
});
