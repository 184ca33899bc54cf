/*
 * Runs one refused answer through calls of seven stores and checks that each shows the answer's
 * text and ends in its own way. The answer carries `success: false` with a code, a text and null
 * data. Each row gives the route to refuse, the call to make and the expected ending, and a single
 * test body serves them all. The endings differ: most calls reject with the text, the team
 * creation rejects with the code, and the spaces call hands its callback undefined.
 */
import Configs from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { useDeviceGateway } from '@test/helpers/deviceGateway';
import { SpaceStore } from '@space';
import { OrgStore as AlbumOrgStore } from '@video_monitor';
import { CreatEnterpriseStore } from './CreatEnterpriseStore';
import { DeviceManagerStore } from './DeviceManagerStore';
import { OmsStore } from './OmsStore';
import { RenewTodoStore } from './RenewTodoStore';
import { SearchDeviceStore } from './SearchDeviceStore';

/**
 * Code and text differ on purpose, so a rejection shows which of the two a store passes on.
 */
const REFUSED = { json: { code: 'ERR', success: false, errMsg: '不行', data: null } };

/** What a call ends with: its resolved value, or its rejection. */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    value => ({ resolved: value }),
    (reason: unknown) => ({ rejected: reason }),
  );

// An answer whose success is false is refused like one whose success is 0: [request, method, path, call, end].
const rows: [string, 'GET' | 'POST', string, () => Promise<unknown>, unknown][] = [
  [
    'the SIM card',
    'GET',
    'customerService/cards/info',
    () => new OmsStore().getCardState('c-demo', 'x'),
    { rejected: '不行' },
  ],
  [
    'the renewal count',
    'POST',
    'iotcard/notice/getNotices',
    () => new RenewTodoStore().geyRenewTodoNum(),
    { rejected: '不行' },
  ],
  [
    'the device search',
    'POST',
    'device/quenda/getDeviceListAndShareDeviceByCompanyId',
    () => new SearchDeviceStore().searchDevice('前台', 'c-demo'),
    { rejected: '不行' },
  ],
  [
    'the home device list',
    'POST',
    'device/quenda/getDeviceListAndShareDeviceByCompanyId',
    () => new DeviceManagerStore().getAllDevicePages('001', 'c-demo'),
    { rejected: '不行' },
  ],
  [
    'a team creation',
    'POST',
    'membership/space/addOrgSpace',
    () => {
      const store = new CreatEnterpriseStore();
      // The name is filled in before the call. The refusal then rejects with the code 'ERR', while
      // the toast still shows the text.
      store.setField('groupName', '新团队');
      return store.creatSpace();
    },
    { rejected: 'ERR' },
  ],
  [
    'the spaces',
    'POST',
    'membership/space/getSpaces',
    () => new Promise(resolve => new SpaceStore().getSpaces(resolve, true)),
    { resolved: undefined },
  ],
  [
    "the album plug-in's tree",
    'GET',
    'membership/tree/getDeviceChnTree',
    () => new AlbumOrgStore().getOrg('', ''),
    { rejected: '不行' },
  ],
];

describe('an answer whose success is false', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Set before each row because the company id is shared state that an earlier test may have
    // changed.
    Configs.companyId = 'c-demo';
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it.each(rows)('refuses %s and shows its text', async (_request, method, path, call, end) => {
    // The route must be in place before the request goes out, which is why a row holds a function
    // to call and not a promise already running.
    gw.route(method, path, () => REFUSED);
    // `outcome` turns a rejection into a plain value, so one comparison covers rejecting and
    // resolving calls, and a call that wrongly resolves fails here.
    expect(await outcome(call())).toEqual(end);
    expect(toast).toHaveBeenCalledWith('不行');
  });
});
