import { firstValueFrom } from 'rxjs';
import { Configs } from '@core/config/Configs';
import { gatewayAnswers, useGatewayServer, type GatewayRequest } from '@test/helpers/gateway';
import { gatewayUrl } from './Headers';
import { deleteBody, deleteFunc, get, getSalt, oauth, post, postDevice, postForm, postObj, put, upPost } from './index';

jest.mock('./FilePart', () => ({
  // The phone's file system: the test file's bytes stand in for the picked picture.
  appendFilePart: async (form: FormData, field: string, _uri: string, type: string, name: string) =>
    form.append(field, new Blob(['PNGDATA'], { type }), name),
}));

const NOW = 1767225600000;
const RANDOMS = [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 0.05];
// Headers the HTTP client adds by itself.
const TRANSPORT = new Set([
  'host',
  'connection',
  'accept',
  'accept-language',
  'sec-fetch-mode',
  'user-agent',
  'accept-encoding',
  'content-length',
  'transfer-encoding',
]);

function sentHeaders(req: GatewayRequest): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    const name = req.rawHeaders[i];
    if (!(name === name.toLowerCase() && TRANSPORT.has(name))) {
      pairs.push([name, req.rawHeaders[i + 1]]);
    }
  }
  return pairs;
}
const names = (req: GatewayRequest) => sentHeaders(req).map(([n]) => n);

describe('gateway request frame', () => {
  const gw = useGatewayServer();
  const echo = () => gatewayAnswers.ok({ echoed: true });

  beforeAll(() => {
    for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
      gw.route(method, 'frame/echo', echo);
    }
  });

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = '';
    Configs.salt = '';
    Configs.softwareVersion = '3.2.0';
    Configs.terminalMode = 'Xiaomi 2211133C';
    Configs.terminalVersion = 'Android 14';
  });
  afterEach(() => jest.restoreAllMocks());

  function fixClock() {
    let n = 0;
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    jest.spyOn(Math, 'random').mockImplementation(() => RANDOMS[n++ % RANDOMS.length]);
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-480); // UTC+8
  }

  it('signs a post exactly as the gateway checks it (fixed clock and random source)', async () => {
    fixClock();
    const salt = 's4lt-测试';
    Configs.token = 'tk-1';
    Configs.salt = salt;
    gw.addSession('tk-1', salt);
    await expect(firstValueFrom(post('frame/echo', { name: '前门', n: 1 }))).resolves.toMatchObject({ success: 1 });
    const req = gw.lastRequest('frame/echo')!;
    expect(req.rawBody).toBe('{"name":"前门","n":1}');
    expect(req.signed).toBe(true);
    expect(sentHeaders(req)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Accept-Language', 'zh-CN'],
      ['requestId', `${NOW}9999b333cccce6660ccc`],
      ['nonce', `${NOW}199933334ccc66668000`],
      ['timestamp', `${NOW}`],
      ['softwareVersion', '3.2.0'],
      ['terminalMode', 'Xiaomi 2211133C'],
      ['terminalVersion', 'Android 14'],
      ['version', 'v13'],
      ['clientType', '7'],
      ['clientId', '100208'],
      ['timeoffset', '-28800000'],
      ['Content-Signature', 'wsvUai6VkiclWWKWh383tHyd+DLLPN2/GPjK1rVFuic='],
      ['Content-MD5', '81acf52c47fca454e5408fd5b880b5da'],
      ['Authorization', 'Bearer tk-1'],
    ]);
  });

  it('postDevice is signed too, and a wrong salt is refused by the gateway', async () => {
    Configs.token = 'tk-2';
    Configs.salt = 'right';
    gw.addSession('tk-2', 'right');
    await firstValueFrom(postDevice('frame/echo', { deviceId: 'D1' }));
    expect(gw.lastRequest('frame/echo')!.signed).toBe(true);
    Configs.salt = 'wrong';
    await expect(firstValueFrom(postDevice('frame/echo', {}))).rejects.toThrow('网络出小差');
  });

  it('builds each header set in its order, with Bearer or Basic as the set asks', async () => {
    Configs.salt = 'salt-without-effect';
    Configs.version = 'v99'; // read once at load: later values do not reach the header
    const phone = ['softwareVersion', 'terminalMode', 'terminalVersion'];
    const common = [
      'Accept',
      'Content-Type',
      'Accept-Language',
      'requestId',
      'nonce',
      'timestamp',
      ...phone,
      'version',
      'clientType',
      'clientId',
      'timeoffset',
      'Authorization',
    ];
    const cases: [string, () => any, string[], string | undefined][] = [
      ['get', () => get('frame/echo'), common, 'Basic bGl0ZWFwcDpkZXZsaXRl'],
      ['put', () => put('frame/echo', { a: 1 }), common, 'Basic bGl0ZWFwcDpkZXZsaXRl'],
      ['deleteBody', () => deleteBody('frame/echo', { a: 1 }), common, 'Basic bGl0ZWFwcDpkZXZsaXRl'],
      [
        'deleteFunc',
        () => deleteFunc('frame/echo', { id: 1 }),
        [
          'Accept',
          'Content-Type',
          'Accept-Language',
          'requestId',
          'Authorization',
          ...phone,
          'version',
          'clientType',
          'clientId',
        ],
        'Bearer',
      ],
      [
        'postForm',
        () => postForm('frame/echo', { a: 1 }),
        ['Content-Type', 'Accept-Language', 'Authorization', ...phone, 'version', 'clientType', 'clientId'],
        'Bearer',
      ],
      [
        'postObj',
        () => postObj('frame/echo', { a: 1 }),
        ['Content-Type', 'Accept-Language', 'Authorization', ...phone, 'version', 'clientType', 'clientId'],
        'Bearer',
      ],
      [
        'upPost',
        () => upPost('frame/echo', { fileName: '/sdcard/p.jpg', name: 'p.jpg' }),
        ['Accept', 'Content-Type', 'Accept-Language', 'version', 'clientType', 'clientId'],
        undefined,
      ],
      [
        'oauth',
        () => oauth('frame/echo', { grant_type: 'password' }),
        [
          'Content-Type',
          'Accept-Language',
          'requestId',
          'clientType',
          ...phone,
          'version',
          'clientId',
          'Authorization',
        ],
        'Basic bGl0ZWFwcDpkZXZsaXRl',
      ],
      [
        'getSalt',
        () => getSalt('frame/echo', { telephone: '138' }),
        [
          'Accept',
          'Content-Type',
          'Accept-Language',
          'clientType',
          'nonce',
          'timestamp',
          ...phone,
          'version',
          'clientId',
          'timeoffset',
        ],
        undefined,
      ],
    ];
    try {
      for (const [op, send, expected, auth] of cases) {
        await firstValueFrom(send());
        const req = gw.lastRequest('frame/echo')!;
        expect({ op, names: names(req) }).toEqual({ op, names: expected });
        // fetch trims the trailing blank of "Bearer " with an empty token.
        expect({ op, auth: req.headers.authorization }).toEqual({ op, auth });
        expect({ op, version: req.headers.version }).toEqual({ op, version: 'v13' });
        expect(req.headers['content-md5']).toBeUndefined();
      }
    } finally {
      Configs.version = 'v13';
    }
    const salt = gw.lastRequest('frame/echo')!;
    expect(salt.headers.nonce).toMatch(/^app-\d+-\d+$/);
  });

  it('with a token: oauth carries no Authorization, upload sends Bearer and the file part', async () => {
    Configs.token = 'tk-3';
    gw.addSession('tk-3', 'x');
    await firstValueFrom(oauth('frame/echo', { refresh_token: 'r' }));
    expect(gw.lastRequest('frame/echo')!.headers.authorization).toBeUndefined();
    expect(gw.lastRequest('frame/echo')!.rawQuery).toBe('refresh_token=r');
    await firstValueFrom(upPost('frame/echo', { fileName: 'file:///sdcard/p.jpg', name: 'face.jpg' }));
    const up = gw.lastRequest('frame/echo')!;
    expect(up.headers.authorization).toBe('Bearer tk-3');
    expect(up.headers['content-type']).toBe('multipart/form-data');
    expect(up.rawBody).toContain('name="file"; filename="face.jpg"');
    expect(up.rawBody).toContain('Content-Type: multipart/form-data');
    expect(up.rawBody).toContain('PNGDATA');
  });

  it('writes the query in key order, skipping null and absent values and encoding the rest', async () => {
    // Reserved characters ("&", "=", "#", "+", blank) and CJK in keys, values and list items.
    const reserved = 'a&b=c #+前';
    const encoded = 'a%26b%3Dc%20%23%2B%E5%89%8D';
    const cases: [Record<string, unknown>, string, Record<string, string>?][] = [
      [{ a: 1, b: null, c: undefined, d: '' }, 'a=1&d='],
      [{}, ''],
      [{ msgType: ['1', '9', 101], on: true }, 'msgType=1,9,101&on=true'],
      [{ q: reserved, 'k y': 'x' }, `q=${encoded}&k%20y=x`, { q: reserved, 'k y': 'x' }],
      [{ [reserved]: 'v' }, `${encoded}=v`, { [reserved]: 'v' }],
      [{ list: ['x', reserved, '门'] }, `list=x,${encoded},%E9%97%A8`, { list: `x,${reserved},门` }],
    ];
    for (const [params, query, received] of cases) {
      await firstValueFrom(get('frame/echo', params));
      const req = gw.lastRequest('frame/echo')!;
      expect({ params, rawQuery: req.rawQuery }).toEqual({ params, rawQuery: query });
      expect(req.url.includes('?')).toBe(query !== '');
      if (received) expect(req.query).toEqual(received);
    }
  });

  it('puts https:// in front of a host that does not begin with a scheme', () => {
    Configs.host = '10.0.0.5:8443';
    expect(gatewayUrl('a/b')).toBe('https://10.0.0.5:8443/gateway/a/b');
    Configs.host = 'http://10.0.0.5:8080';
    expect(gatewayUrl('a/b', '?x=1')).toBe('http://10.0.0.5:8080/gateway/a/b?x=1');
    Configs.host = 'HTTPS://Gate.example';
    expect(gatewayUrl('a')).toBe('HTTPS://Gate.example/gateway/a');
    // A name that merely contains the letters is no scheme.
    Configs.host = 'myhttpgate.example';
    expect(gatewayUrl('a')).toBe('https://myhttpgate.example/gateway/a');
  });

  it('sends nothing until subscribed and anew on every subscription, with fresh ids', async () => {
    const stream = post('frame/echo', { a: 1 });
    // A request sent after it makes its round trip: an eager send would have arrived first.
    await firstValueFrom(get('frame/echo'));
    expect(gw.requests.map(r => r.method)).toEqual(['GET']);
    gw.requests.length = 0;
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    await firstValueFrom(stream);
    await firstValueFrom(stream);
    const [one, two] = gw.requests;
    for (const req of [one, two]) {
      expect(req.headers.requestid).toMatch(new RegExp(`^${NOW}[0-9a-f]{20}$`));
      expect(req.headers.nonce).toMatch(new RegExp(`^${NOW}[0-9a-f]{20}$`));
    }
    expect(one.headers.nonce).not.toBe(two.headers.nonce);
    expect(one.headers.requestid).not.toBe(one.headers.nonce);
  });
});
