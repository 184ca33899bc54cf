/*
 * Checks the requests of `LoginApi` as they arrive at a test gateway: method, path, query, body
 * and headers, and in places the value read from the answer. The push client is answered by a fake
 * host, so tests can count how often the terminal identifier is asked for or make it fail.
 * `Configs` is shared by the tests and by the code under test, which is why its fields are set
 * again before each one. The platform-dependent requests run once per platform.
 */
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { Configs } from '@core/config/Configs';
import DeploySettings from '@core/config/DeploySettings';
import { describeEachPlatform } from '@test/helpers/platforms';
import { gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { answerHost, hostCalls, hostOperationsCalled, lastHostCall } from '@test/helpers/host';
import { LoginApi } from './LoginApi';

describe('LoginApi on the wire', () => {
  const gw = useGatewayServer();

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = '';
    Configs.salt = '';
    // `LoginApi` keeps the identifier here between calls. One left by an earlier test would make
    // it skip the push client.
    Configs.uniqueCode = '';
    answerHost('PushClient', 'getInstallationId', () => Promise.resolve('install-1'));
    gw.setStrict(true);
  });

  // The grant's fields travel in the query although the request is a form POST, so the body is
  // checked to be empty.
  it('sends the password grant as a form POST with every fixed value in the query, after the identifier step', async () => {
    gw.post('auth/oauth/token', () => gatewayAnswers.ok({ access_token: 't' }));
    // Collects everything the observable emits. The identifier step must add nothing of its own,
    // so exactly one answer is expected.
    const answers = await lastValueFrom(LoginApi.getOauth('13800000000', 'ab12').pipe(toArray()));
    expect(answers).toHaveLength(1);
    const req = gw.lastRequest('auth/oauth/token')!;
    expect(req.method).toBe('POST');
    expect(req.query).toEqual({
      username: '13800000000',
      password: 'ab12',
      grant_type: 'password',
      scope: 'ui',
      client_id: 'liteapp',
      client_secret: DeploySettings.liteClientSecret,
      uniqueCode: 'install-1',
    });
    expect(req.rawBody).toBe('');
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  // The first call stores the identifier in `Configs.uniqueCode`; the second finds it there and
  // goes straight to its request, yet both carry `install-1`.
  it('asks the push client for the identifier once per process', async () => {
    gw.post('auth/smscode/token', () => gatewayAnswers.ok({}));
    gw.post('auth/onelogin/token', () => gatewayAnswers.ok({}));
    await firstValueFrom(LoginApi.getSmsToken('13800000000', '123456'));
    await firstValueFrom(LoginApi.oneLogin('carrier'));
    expect(hostCalls('PushClient', 'getInstallationId')).toHaveLength(1);
    expect(gw.lastRequest('auth/smscode/token')!.query).toEqual({
      telephone: '13800000000',
      msgCode: '123456',
      uniqueCode: 'install-1',
    });
    expect(gw.lastRequest('auth/onelogin/token')!.query).toEqual({ AccessToken: 'carrier', uniqueCode: 'install-1' });
  });

  // The identifier step runs ahead of the request, so its failure ends the chain before anything
  // is sent.
  it('fails with the retry text, reports it and sends nothing when the identifier cannot be had', async () => {
    answerHost('PushClient', 'getInstallationId', () => Promise.reject(new Error('not registered')));
    // The caller sees the login text, while the report below carries the message of the original
    // error.
    await expect(firstValueFrom(LoginApi.login())).rejects.toThrow('登录失败,请重试');
    expect(gw.requests).toHaveLength(0);
    expect(lastHostCall('CloudConnectMonitor', 'uploadEventReport')).toEqual([
      'LoginErrorEvent',
      JSON.stringify({ ErrorMessage: 'not registered' }),
    ]);
    // A failed attempt stores nothing, so a later login asks the push client again.
    expect(Configs.uniqueCode).toBe('');
  });

  describeEachPlatform('per platform', os => {
    it('sends the member fetch as a signed body with clientType 7 and the platform appType', async () => {
      // Registers the token and salt with the gateway; `Configs` gets the same pair, so the
      // signature can be checked on arrival.
      gw.addSession('tok', 'sal');
      Configs.token = 'tok';
      Configs.salt = 'sal';
      // With an identifier already held, the push client is not asked, as the last expectation of
      // this test confirms.
      Configs.uniqueCode = 'u-9';
      Configs.softwareVersion = '2.1.0';
      Configs.terminalMode = 'Brand X1';
      Configs.terminalVersion = 'OS 14';
      gw.post('membership/member/getMember/v2', () => gatewayAnswers.ok({ id: 1 }));
      const answer = await firstValueFrom(LoginApi.login());
      // The gateway sent only `id`; the reader fills in the missing fields, here `telephone` with
      // empty text and `accountType` with -1.
      expect(answer.data).toMatchObject({ id: 1, telephone: '', accountType: -1 });
      const req = gw.lastRequest('membership/member/getMember/v2')!;
      expect(req.signed).toBe(true);
      // `appType` is the one field that differs between the platforms: 1 on iOS and 0 otherwise.
      expect(JSON.parse(req.rawBody)).toEqual({
        clientType: 7,
        uniqueCode: 'u-9',
        appType: os === 'ios' ? 1 : 0,
        softwareVersion: '2.1.0',
        terminalMode: 'Brand X1',
        terminalVersion: 'OS 14',
      });
      expect(hostOperationsCalled('PushClient')).toHaveLength(0);
    });

    // Logout has no identifier step and sends whatever `Configs.uniqueCode` holds at that moment.
    it('revokes with a DELETE whose parameters are all in the query and a bearer header', async () => {
      gw.setStrict(false);
      Configs.token = 'tok';
      Configs.uniqueCode = 'u-9';
      gw.delete('auth/oauth/revokeToken', () => gatewayAnswers.ok());
      await firstValueFrom(LoginApi.logout());
      const req = gw.lastRequest('auth/oauth/revokeToken')!;
      expect(req.method).toBe('DELETE');
      // Numbers become text in a query, so 7, 8 and `appType` are compared as strings here, unlike
      // in the JSON body of the member fetch.
      expect(req.query).toEqual({
        access_token: 'tok',
        clientType: '7',
        productType: '8',
        uniqueCode: 'u-9',
        appType: os === 'ios' ? '1' : '0',
      });
      expect(req.headers.authorization).toBe('Bearer tok');
      expect(req.rawBody).toBe('');
    });
  });

  it('sends the salt request and the code request as the other endpoints expect', async () => {
    gw.get('auth/user/getSalt', () => gatewayAnswers.ok({ salt: 's', random: 'r' }));
    gw.post('membership/regist/getIdenCode/V2', () => gatewayAnswers.ok());
    await firstValueFrom(LoginApi.getSalt('13800000000'));
    await firstValueFrom(LoginApi.getIdenCode('13800000000', 12));
    const salt = gw.lastRequest('auth/user/getSalt')!;
    expect(salt.query).toEqual({ username: '13800000000' });
    // The salt is asked for before there is a login, and the request carries no authorization
    // header.
    expect(salt.headers.authorization).toBeUndefined();
    // The caller gives the telephone and the 12; `signatureType` 2 is added by `LoginApi`.
    expect(JSON.parse(gw.lastRequest('membership/regist/getIdenCode/V2')!.rawBody)).toEqual({
      telephone: '13800000000',
      handleType: 12,
      signatureType: 2,
    });
  });

  // [id, the address sent, or null when nothing may be sent]
  const IDS: [unknown, string | null][] = [
    ['SN 1/x?y=2', 'SN%201%2Fx%3Fy%3D2'],
    ['../x', '..%2Fx'],
    [42, '42'],
    ['', null],
    ['..', null],
  ];
  // A slash or question mark inside an id must not split the path: `../x` is sent as the single
  // segment `..%2Fx`. A bare `..` has nothing to encode and would still mean the parent folder, so
  // it is refused.
  it.each(IDS)('puts the id %j into the paths that carry one as one segment: %s', async (id, segment) => {
    gw.setStrict(false);
    // Wildcard routes take whatever segment comes, leaving the exact address to the comparison at
    // the end.
    gw.route('GET', 'cmms/v1/service/csc/*', () => gatewayAnswers.ok());
    gw.route('GET', 'membership/user/getUserInfo/*', () => gatewayAnswers.ok());
    gw.route('GET', 'membership/memcompany/oms/*', () => gatewayAnswers.ok());
    gw.route('POST', 'dsc-owner/sipDeviceRegister/registerApp/*', () => gatewayAnswers.ok());
    // Functions and not observables, so a call is made only when its turn comes in the loop. The
    // cast lets the number 42 through as well.
    const sends = [
      () => LoginApi.getCSCInfo(id as string),
      () => LoginApi.getUserInfo(id as string),
      () => LoginApi.getOMSCompanyInfo(id as string),
      () => LoginApi.sipDeviceRegister(id as string),
    ];
    for (const send of sends) {
      if (segment === null) {
        await expect(firstValueFrom(send())).rejects.toThrow('');
      } else {
        await firstValueFrom(send());
      }
    }
    // The calls run one after another, so the addresses appear in the order of `sends`. For a
    // refused id the list has to be empty.
    expect(gw.requests.map(req => req.url)).toEqual(
      segment === null
        ? []
        : [
            `/gateway/cmms/v1/service/csc/${segment}/SipVideoTalk`,
            `/gateway/membership/user/getUserInfo/${segment}`,
            `/gateway/membership/memcompany/oms/${segment}`,
            `/gateway/dsc-owner/sipDeviceRegister/registerApp/${segment}`,
          ],
    );
    if (segment !== null) {
      // The last request is the registration, the only POST of the four, and it sends an empty
      // object.
      expect(gw.lastRequest()!.rawBody).toBe('{}');
    }
  });

  // Both answers hold traditional characters. The province tree keeps 臺灣 as sent, while the token
  // goes through the conversion and 繁體 becomes 繁体.
  it('reads the province tree and the consumer-cloud token, the province answer unconverted', async () => {
    gw.get('rivers/syscode/provinceCityArea', () =>
      gatewayAnswers.ok({
        province: [{ itemName: '臺灣', itemCode: 71, city: [{ itemName: '臺北', extra: 1 }], x: 2 }, 3],
      }),
    );
    gw.get('device/quenda/getToken', () => gatewayAnswers.ok('繁體'));
    const area = await firstValueFrom(LoginApi.getArea());
    // The reader also tidies the tree: code 71 becomes text, a missing code becomes empty text,
    // the unknown fields `x` and `extra` go, and the entry 3, which is no record, is left out.
    expect(area.data).toEqual([{ itemName: '臺灣', itemCode: '71', city: [{ itemName: '臺北', itemCode: '' }] }]);
    const quenda = await firstValueFrom(LoginApi.getQuendaToken());
    expect(quenda.data).toBe('繁体');
  });
});
