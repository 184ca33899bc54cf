import { firstValueFrom, type Observable } from 'rxjs';
import { Configs } from '@core/config/Configs';
import { gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { InvalidIdError, MessageCenterApi } from './MessageCenterApi';

type Case = [name: string, call: () => Observable<unknown>, method: string, path: string, sent: unknown];

// [operation, call, method, path, query (GET) or JSON body]
const cases: Case[] = [
  ['aggregate', () => MessageCenterApi.getMessageForDeviceChannel(), 'POST', 'messagecenter/smbMessage/aggregate', {}],
  [
    'picture addresses',
    () => MessageCenterApi.getAlarmMessageListPicUrls({ messageIds: [1, 'b'] }),
    'POST',
    'messagecenter/crypto/getPicUrls',
    { messageIds: [1, 'b'] },
  ],
  [
    'alarm page with a list of kinds',
    () => MessageCenterApi.getAlarmMessageList({ pageNum: 1, pageSize: 30, msgTypes: [101, 102], none: null }),
    'GET',
    'messagecenter/smbMessage/messagePage',
    { pageNum: '1', pageSize: '30', msgTypes: '101,102' },
  ],
  [
    'alarm-host page',
    () => MessageCenterApi.getAlarmHostMessageList({ pageNum: 2, queryType: 'device' }),
    'GET',
    'messagecenter/smbMessage/messagePage',
    { pageNum: '2', queryType: 'device' },
  ],
  ['alarm detail', () => MessageCenterApi.getAlarmMessageInfo(77), 'GET', 'messagecenter/smbAlarmMessage/info/77', {}],
  [
    'read mark without device',
    () => MessageCenterApi.setMessageRead([], [1]),
    'PUT',
    'messagecenter/smbMessage/setRead',
    { messageIds: [], msgTypes: [1] },
  ],
  [
    'read mark of a channel',
    () => MessageCenterApi.setMessageRead([], [1], 'D-1', '2'),
    'PUT',
    'messagecenter/smbMessage/setRead',
    { messageIds: [], msgTypes: [1], deviceId: 'D-1', channelId: '2' },
  ],
  [
    'handling',
    () => MessageCenterApi.messageHandle([5], '已到场', 2, false),
    'PUT',
    'messagecenter/alarmMessage/handle',
    { messageIds: [5], sendmessage: '已到场', status: 2, alarmElimination: false },
  ],
  ['device info', () => MessageCenterApi.getDeviceInfo('D-1'), 'GET', 'device/quenda/getDeviceInfo/D-1', {}],
  [
    'share answer',
    () => MessageCenterApi.receiveDeviceShare({ shareId: 9, result: true }),
    'POST',
    'device/deviceShare/receiveDeviceShare',
    { shareId: 9, result: true },
  ],
];

describe('MessageCenterApi on the wire', () => {
  const gw = useGatewayServer();

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = 'tok';
    Configs.salt = 'sal';
    gw.addSession('tok', 'sal');
  });

  it.each(cases)('%s sends its method, path and fields', async (_name, call, method, path, sent) => {
    gw.route(method, path, () => gatewayAnswers.ok({}));
    await expect(firstValueFrom(call())).resolves.toMatchObject({ success: 1 });
    const req = gw.lastRequest(path)!;
    expect(req.method).toBe(method);
    if (method === 'GET') {
      expect(req.query).toEqual(sent);
    } else {
      expect(JSON.parse(req.rawBody)).toEqual(sent);
      expect(!!req.signed).toBe(method === 'POST');
    }
  });

  it('sends no request for an id that is no plain id', async () => {
    for (const id of ['../setRead', 'a/b', '1?x=2', '', null, {}]) {
      await expect(firstValueFrom(MessageCenterApi.getAlarmMessageInfo(id))).rejects.toBeInstanceOf(InvalidIdError);
    }
    expect(gw.requests).toHaveLength(0);
  });
});
