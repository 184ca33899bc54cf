import AppEvents from '@core/events/AppEvents';
import DeploySettings from './DeploySettings';
import Configs, { heartbeatHostFor } from './Configs';

function recordEvents(...names: string[]) {
  const seen: Array<{ name: string; companyName: string; photoPath: string; payload: unknown }> = [];
  const subs = names.map(name =>
    AppEvents.addListener(name, payload =>
      seen.push({ name, payload, companyName: Configs.companyName, photoPath: Configs.photoPath }),
    ),
  );
  return { seen, stop: () => subs.forEach(s => s.remove()) };
}

describe('Configs', () => {
  it('starts with the defaults', () => {
    // Other tests here write the shared object: read the defaults from a copy loaded afresh.
    let fresh!: typeof Configs;
    jest.isolateModules(() => {
      fresh = require('./Configs').default;
    });
    expect(fresh.version).toBe('v13');
    expect(fresh.httpMethodPrefix).toBe('/gateway');
    expect(fresh.pageSize).toBe(30);
    expect(fresh.accountType).toBe(-1);
    expect(fresh.gesture_psd).toBe('');
    expect(fresh.menus).toEqual([]);
    expect(fresh.baseOrgCode).toBe('001');
    expect(fresh.privacyPolicyVersion).toBe('10001');
    expect(fresh.pushInfo).toEqual({ soundName: '默认', soundId: 1, alarmTime: 5, isAudio: false, isVibrate: false });
    expect(fresh.pay).toEqual({ unInstalled: 4, success: 3, fail: 2, paying: 1 });
    expect(fresh.maiDianInfo).toEqual({ did: '', mod: '', opMode: '', addType: '', deviceInfo: {} });
    expect(fresh.isAgree).toBe(true);
    expect(fresh.isPersonalSpace).toBe(true);
  });

  it('hides the share-sheet activities the album must not offer, in the order the host reads them', () => {
    const hidden = ['AddToReadingList', 'AssignToContact', 'CopyToPasteBoard', 'OpenInIBooks', 'PostToFacebook']
      .concat(['PostToFlickr', 'PostToTencentWeibo', 'PostToTwitter', 'PostToVimeo', 'PostToWeibo', 'Print'])
      .concat(['MarkupAsPDF'])
      .map(name => `com.apple.UIKit.activity.${name}`);
    expect(Configs.excludeShareType).toEqual(hidden);
    expect(() => (Configs.excludeShareType as string[]).push('x')).toThrow(TypeError);
  });

  it('raises the setter events on every write, after storing, without payload', () => {
    const rec = recordEvents('updateCompanyName', 'updatePersonFacePhoto', 'updateQuendaToken');
    Configs.companyName = '甲公司';
    Configs.companyName = '甲公司';
    Configs.photoPath = 'face/1.jpg';
    Configs.quendaToken = 'q';
    Configs.companyName = undefined as unknown as string;
    rec.stop();
    expect(rec.seen.map(e => e.name)).toEqual([
      'updateCompanyName',
      'updateCompanyName',
      'updatePersonFacePhoto',
      'updateQuendaToken',
      'updateCompanyName',
    ]);
    expect(rec.seen[0]).toMatchObject({ companyName: '甲公司', payload: undefined });
    expect(rec.seen[2].photoPath).toBe('face/1.jpg');
    expect(Configs.accoutInfo.companyName).toBeUndefined();
  });

  it('writes the account accessors through to the account record', () => {
    Configs.telephone = '13800000000';
    Configs.personId = 'p1';
    expect(Configs.accoutInfo).toMatchObject({ telephone: '13800000000', personId: 'p1' });
    Configs.token = 't';
    expect(Configs.appInfo.token).toBe('t');
  });

  it.each([
    ['https://' + DeploySettings.productionCloudHost1, DeploySettings.productionHeartbeatHost],
    ['https://' + DeploySettings.productionCloudHost2 + ':443', DeploySettings.productionHeartbeatHost],
    ['https://' + DeploySettings.releaseCloudHost1, DeploySettings.releaseHeartbeatHost],
    ['https://' + DeploySettings.releaseCloudHost2, DeploySettings.releaseHeartbeatHost],
    ['https://10.0.0.8', DeploySettings.fallbackHeartbeatHost],
    ['', DeploySettings.fallbackHeartbeatHost],
  ])('an ip of %j picks the heartbeat host %j', (ip, heartbeat) => {
    Configs.ip = ip;
    expect(Configs.hearteatHost).toBe(heartbeat);
    expect(heartbeatHostFor(ip)).toBe(heartbeat);
  });

  it('takes an absent ip as the empty text', () => {
    Configs.ip = 'https://' + DeploySettings.productionCloudHost1;
    expect(() => {
      Configs.ip = undefined as unknown as string;
    }).not.toThrow();
    expect(Configs.ip).toBe('');
    expect(Configs.hearteatHost).toBe(DeploySettings.fallbackHeartbeatHost);
    expect(Configs.ipAddr).toBe('');
    expect(Configs.isUseHttps).toBe(0);
  });

  it('keeps the fallback heartbeat address on port 8060', () => {
    expect(DeploySettings.fallbackHeartbeatHost).toMatch(/^http:\/\/.+:8060$/);
  });

  it.each([
    ['https://a.example.com:8443', 'a.example.com:8443', 1],
    ['a.example.com', '', 0],
    ['https://x://y', '', 1],
    ['HTTPS://a.example.com', 'a.example.com', 0],
    ['http://a.example.com', 'a.example.com', 0],
  ])('ip %j gives ipAddr %j and isUseHttps %d', (ip, addr, https) => {
    Configs.ip = ip;
    expect(Configs.ipAddr).toBe(addr);
    expect(Configs.isUseHttps).toBe(https);
  });

  it('canAutoLogin needs host, login name and password; isHostEmpty follows host', () => {
    const cases: Array<[string, string, string, boolean]> = [
      ['h', 'n', 'p', true],
      ['', 'n', 'p', false],
      ['h', '', 'p', false],
      ['h', 'n', '', false],
    ];
    for (const [host, loginName, password, expected] of cases) {
      Object.assign(Configs, { host, loginName, password });
      expect(Configs.canAutoLogin).toBe(expected);
    }
    Configs.host = '';
    expect(Configs.isHostEmpty).toBe(true);
    Configs.host = 'h';
    expect(Configs.isHostEmpty).toBe(false);
    Configs.clearPassword();
    expect(Configs.password).toBe('');
  });

  it('keys menus by menu path, later entries winning, and ignores an absent write', () => {
    Configs.menus = [
      { menuPath: 'a', menuName: '1' },
      { menuName: 'no path' },
      { menuPath: 'a', menuName: '2' },
      { menuPath: 'b', menuName: '3' },
    ];
    expect(Configs.menus).toEqual({ a: { menuPath: 'a', menuName: '2' }, b: { menuPath: 'b', menuName: '3' } });
    Configs.menus = undefined;
    expect(Object.keys(Configs.menus)).toEqual(['a', 'b']);
  });

  it('objectNameSwitch replaces the first "门店" only when a name is configured', () => {
    expect(Configs.objectNameSwitch('门店门店')).toBe('门店门店');
    Configs.objectName = '$&场所';
    try {
      expect(Configs.objectNameSwitch('')).toBe('');
      expect(Configs.objectNameSwitch('搜索门店门店')).toBe('搜索$&场所门店');
    } finally {
      Configs.objectName = undefined;
    }
  });
});
