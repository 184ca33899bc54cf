/*
 * Sends the registration store's requests to a local gateway and checks how each promise ends,
 * which texts reach the error handler and what body the gateway received. The first suite runs on
 * the demo gateway's accounts, where one step can change what a later step is told. The second
 * swaps single answers or the host to bring about failures. The target address and token sit in
 * the shared `Configs`, so both suites set them before every test.
 */
import Configs from '@core/config/Configs';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import RegistStore from './RegistStore';

const { INACTIVE_LITE_PHONE } = require('@dev/gateway/routes/login-account');

/** How an operation that sent its request ended. */
function settle(p: Promise<void> | undefined): Promise<{ done: string; code?: string }> {
  // A failed input check gives undefined instead of a promise, so this case needs its own value
  // before `then` can be called.
  if (!p) {
    return Promise.resolve({ done: 'nothing sent' });
  }
  // A rejection becomes an ordinary value here, which lets both outcomes be compared with
  // `toEqual`.
  return p.then(
    () => ({ done: 'resolved' }),
    (e: { code: string }) => ({ done: 'rejected', code: e.code }),
  );
}

function makeStore() {
  const store = new RegistStore();
  const errors: string[] = [];
  const success = jest.fn();
  // Replaces the default toast; the texts are kept in the order they were reported.
  store.errorHandler = text => errors.push(text);
  store.successHandler = success;
  return { store, errors, success };
}

describe('RegistStore against the demo gateway', () => {
  const gw = useGatewayServer({ demo: true });
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = '';
  });

  it('registers a new number with the password encrypted, and rejects a registered one with its state', async () => {
    const { store, errors, success } = makeStore();
    expect(await settle(store.registAccount('13700000001', 'Abc@12345', demoAccount.smsCode))).toEqual({
      done: 'resolved',
    });
    expect(success).toHaveBeenCalledTimes(1);
    const body = gw.lastRequest('membership/regist/liteAppRegistOrActivate')!.body;
    expect(body).toMatchObject({ telephone: '13700000001', code: demoAccount.smsCode, operateType: 0 });
    // The store fetches the public key first and posts the password enciphered, so the clear text
    // must not show up in the body.
    expect(body.password).not.toContain('Abc@12345');

    expect(await settle(store.registAccount(demoAccount.telephone, 'Abc@12345', demoAccount.smsCode))).toEqual({
      done: 'rejected',
      code: RegistStore.accountStatus.PhoneRegisted,
    });
    expect(await settle(store.registAccount(INACTIVE_LITE_PHONE, 'Abc@12345', demoAccount.smsCode))).toEqual({
      done: 'rejected',
      code: RegistStore.accountStatus.UnActive,
    });
    // Two texts for three calls: the successful registration reported none.
    expect(errors).toEqual(['该手机号已注册，请直接登录', '该账号未激活，请先激活']);
    expect(store.isLoading).toBe(false);
  });

  it('reads the account state, then activates an inactive lite account', async () => {
    const { store } = makeStore();
    expect(await settle(store.checkLiteAcctStatus('13700000009', demoAccount.smsCode))).toEqual({
      done: 'rejected',
      code: 'MEM2001',
    });
    expect(await settle(store.checkLiteAcctStatus(INACTIVE_LITE_PHONE, demoAccount.smsCode))).toEqual({
      done: 'resolved',
    });
    expect(gw.lastRequest('membership/regist/checkLiteAcctStatus')!.body).toEqual({
      telephone: INACTIVE_LITE_PHONE,
      code: demoAccount.smsCode,
    });
    // Activation changes the account's state on the gateway, so the same call repeated below is
    // refused with MEM2002.
    expect(await settle(store.activeAccount(INACTIVE_LITE_PHONE, 'Abc@12345', demoAccount.smsCode))).toEqual({
      done: 'resolved',
    });
    expect(gw.lastRequest('membership/regist/liteAppRegistOrActivate')!.body.operateType).toBe(1);
    expect(await settle(store.activeAccount(INACTIVE_LITE_PHONE, 'Abc@12345', demoAccount.smsCode))).toEqual({
      done: 'rejected',
      code: 'MEM2002',
    });
  });
});

describe('RegistStore checks and failures', () => {
  const gw = useGatewayServer();
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = '';
  });

  // Checks run in the order phone, code, password and stop at the first failure: the empty form
  // breaks all three but reports the phone only. `Ab@1234` has 7 characters, one short of the
  // minimum of 8.
  it.each([
    ['an empty form', '', '', '', '请输入正确的手机号'],
    ['no code', demoAccount.telephone, 'Abc@12345', '', '请输入验证码'],
    ['a 7-character password', demoAccount.telephone, 'Ab@1234', '1', '密码至少8个字符,最多32个字符'],
    ['no password', demoAccount.telephone, '', '1', '密码不能为空'],
  ])('%s gives no promise and sends nothing', async (_name, phone, password, code, text) => {
    const { store, errors } = makeStore();
    expect(store.registAccount(phone, password, code)).toBeUndefined();
    await new Promise(resolve => setImmediate(resolve));
    expect(errors).toEqual([text]);
    expect(gw.requests).toHaveLength(0);
  });

  it('rejects with "1" when the key is refused, the key is unreadable, or the network fails', async () => {
    const { store, errors } = makeStore();
    gw.get('membership/security/getPublicKey', () => gatewayAnswers.fail('密钥获取失败'));
    expect(await settle(store.activeAccount(demoAccount.telephone, 'Abc@12345', '1'))).toEqual({
      done: 'rejected',
      code: '1',
    });
    // This answer is accepted, so the failure comes from the encryption step instead of from a
    // refusal.
    gw.get('membership/security/getPublicKey', () => gatewayAnswers.ok('garbage'));
    expect(await settle(store.activeAccount(demoAccount.telephone, 'Abc@12345', '1'))).toEqual({
      done: 'rejected',
      code: '1',
    });
    // Both key failures end the operation before the registration request is sent.
    expect(gw.lastRequest('membership/regist/liteAppRegistOrActivate')).toBeUndefined();
    Configs.host = 'http://127.0.0.1:1';
    expect(await settle(store.checkLiteAcctStatus(demoAccount.telephone, '1'))).toEqual({
      done: 'rejected',
      code: '1',
    });
    expect(errors[0]).toBe('密钥获取失败');
    // Only the presence of a text is required for the encryption failure, not its wording.
    expect(errors[1]).toBeTruthy();
    expect(errors[2]).toBe('网络出小差');
    expect(store.isLoading).toBe(false);
  });
});
