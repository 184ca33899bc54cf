import { firstValueFrom, map, type Observable } from 'rxjs';
import { Configs } from '@core/config/Configs';
import { DeviceApi } from '@device_manager/api/DeviceApi';
import { LoginApi } from '@login/api/LoginApi';
import { MainViewApi } from '@main_view/api/MainViewApi';
import { VideoApi } from '@media_player/api/VideoApi';
import { gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';

const TRADITIONAL = '臺灣門禁團隊';

// Every operation whose answer text stays out of the request layer's traditional-to-simplified conversion.
const unconverted: [string, 'GET' | 'POST', string, () => Observable<{ data?: unknown }>][] = [
  ['device sites by pinyin', 'POST', 'membership/store/pinyinGroup', () => DeviceApi.getPinyinShopList('', [1])],
  ['device app tree', 'GET', 'membership/storeOrg/appTree', () => DeviceApi.getAppTree('001')],
  [
    'main-view area tree',
    'GET',
    'rivers/syscode/provinceCityArea',
    () => MainViewApi.getArea().pipe(map(answer => ({ data: { name: answer.data[0]?.itemName } }))),
  ],
  [
    'login area tree',
    'GET',
    'rivers/syscode/provinceCityArea',
    () => LoginApi.getArea().pipe(map(answer => ({ data: { name: answer.data[0]?.itemName } }))),
  ],
  ['consumer-cloud configuration', 'GET', 'membership/appVersion/getQuendaConfig', () => LoginApi.getQuendaConfig()],
  ['door opening', 'GET', 'dsc-owner/accessControl/openDoor', () => VideoApi.opendoor('DEMO-DOOR-0001', 0)],
];

describe('answers read without the character conversion', () => {
  const gw = useGatewayServer();

  beforeEach(() => {
    gw.addSession('tok', 'sal');
    Configs.host = gw.url;
    Configs.token = 'tok';
    Configs.salt = 'sal';
  });

  it.each(unconverted)('%s keeps its traditional characters', async (_name, method, path, send) => {
    // The province list is for the operations that read the area tree into its nodes.
    gw.route(method, path, () => gatewayAnswers.ok({ name: TRADITIONAL, province: [{ itemName: TRADITIONAL }] }));
    expect((await firstValueFrom(send())).data).toMatchObject({ name: TRADITIONAL });
  });

  it('a converted operation beside them turns the same answer simplified', async () => {
    gw.get('membership/storeOrg/tree', () => gatewayAnswers.ok({ name: TRADITIONAL }));
    expect((await firstValueFrom(DeviceApi.getTree(1))).data).toEqual({ name: '台湾门禁团队' });
  });
});
