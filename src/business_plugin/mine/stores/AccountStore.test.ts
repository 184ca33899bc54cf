/*
 * Runs the account store against a demo gateway server and checks both what reaches the handlers
 * and what was sent. Each test gets a new store whose two handlers push into `errors` and
 * `successes`, so the arrays hold the outcomes in order. `Configs` is shared by the whole program
 * and a successful change clears part of it, which is why it is filled again before each test.
 */
import { runInAction } from 'mobx';
import { Configs } from '@core/config/Configs';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { untilAnswered } from '@test/helpers/clock';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { AccountStore } from './AccountStore';

describe('AccountStore', () => {
  const gw = useGatewayServer({ demo: true });
  let store: AccountStore;
  let errors: string[];
  let successes: string[];

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    Configs.telephone = demoAccount.telephone;
    Configs.loginName = demoAccount.telephone;
    store = new AccountStore();
    errors = [];
    successes = [];
    store.errorHandler = text => errors.push(text);
    store.successHandler = text => successes.push(text);
  });

  // Fills everything `modifyPassrowd` reads from the store; the repeat equals the password unless
  // a test wants a mismatch.
  const fill = (password: string, repeat = password) =>
    runInAction(() => {
      store.newPassword = password;
      store.comfirmNewPassword = repeat;
      store.telephone = demoAccount.telephone;
      store.code = demoAccount.smsCode;
    });

  // Each row passes the checks that come before the one it fails. 'Ab1!' has 4 characters and
  // 'Ab1!' with 29 more has 33, one on each side of 8 to 32. 'abcd12345' has only letters and
  // digits, 'abc!defgh' only letters and a special character: two kinds where three are needed.
  it.each([
    ['', 'Abc12345!', '新密码不能为空'],
    ['Abc12345!', '', '确认新密码不能为空'],
    ['Abc12345!', 'Abc12345?', '两次密码输入不一致'],
    ['Ab1!', 'Ab1!', '密码至少8个字符,最多32个字符'],
    [`Ab1!${'x'.repeat(29)}`, `Ab1!${'x'.repeat(29)}`, '密码至少8个字符,最多32个字符'],
    ['abcd12345', 'abcd12345', '密码组成必须包含字母、数字、特殊字符(除、;:&”空格)的至少三种'],
    ['abc!defgh', 'abc!defgh', '密码组成必须包含字母、数字、特殊字符(除、;:&”空格)的至少三种'],
  ])('refuses %j / %j with the first failing check, sending nothing', (password, repeat, text) => {
    fill(password, repeat);
    store.modifyPassrowd();
    // These checks run before anything asynchronous, so no wait is needed; a single text shows
    // that the later checks did not run.
    expect(errors).toEqual([text]);
    expect(gw.requests).toHaveLength(0);
  });

  it('refuses an exact weak-list entry but not a password that merely contains one', async () => {
    // This password passes the length and character rules, so only the lookup in the weak set can
    // refuse it.
    fill('Admin@123');
    store.modifyPassrowd();
    expect(errors).toEqual(['密码等级太弱，请修改']);
    expect(gw.requests).toHaveLength(0);
    fill('Admin@1234');
    store.modifyPassrowd();
    await untilAnswered(() => expect(successes).toEqual(['修改成功']));
  });

  it('changes the password encrypted under the server key, then drops the saved password and the gesture lock', async () => {
    Configs.password = 'old';
    Configs.gesture_psd = 'g';
    Configs.isUSeGesture_psd = true;
    await AsyncStorageUtil.update('password', 'old');
    await AsyncStorageUtil.update('isUsedPsd', true);
    fill('New@2027x');
    store.modifyPassrowd();
    // The flag is already up when the call returns, before the key has been answered.
    expect(store.isLoading).toBe(true);
    await untilAnswered(() => expect(successes).toEqual(['修改成功']));
    const reset = gw.lastRequest('membership/regist/resetPass')!;
    expect(Object.keys(reset.body)).toEqual(['telephone', 'code', 'password']);
    // The raw body is searched so that the plain password would be found in whichever field it
    // stood.
    expect(reset.rawBody).not.toContain('New@2027x');
    expect([Configs.password, Configs.gesture_psd, Configs.salt, Configs.isUSeGesture_psd]).toEqual([
      '',
      '',
      '',
      false,
    ]);
    // `modifyPassrowd` does not await the clean-up before it reports success, so the stored
    // entries are read only after one more wait.
    await untilAnswered(() => undefined);
    expect(await AsyncStorageUtil.get('password')).toBeNull();
    expect(await AsyncStorageUtil.get('isUsedPsd')).toBeNull();
    expect(store.isLoading).toBe(false);
  });

  it('shows a refused key or reset with the server text', async () => {
    fill('New@2027x');
    runInAction(() => (store.code = '000000'));
    store.modifyPassrowd();
    // The first attempt must be answered before the next: while a change is out, another call
    // sends nothing.
    await untilAnswered(() => expect(errors).toEqual(['验证码错误']));
    gw.get('membership/security/getPublicKey', () => gatewayAnswers.fail('密钥不可用'));
    store.modifyPassrowd();
    await untilAnswered(() => expect(errors).toEqual(['验证码错误', '密钥不可用']));
    // The second attempt stops at the refused key, so the only reset request is the one from the
    // first attempt.
    expect(gw.requests.filter(r => r.path === 'membership/regist/resetPass')).toHaveLength(1);
    expect(successes).toEqual([]);
  });

  it('verifies a password-change code with handle type 2', async () => {
    const passed = jest.fn();
    store.verifyCode(demoAccount.telephone, '000000', passed);
    await untilAnswered(() => expect(errors).toEqual(['验证码错误']));
    store.verifyCode(demoAccount.telephone, demoAccount.smsCode, passed);
    // Exactly one call also proves that the refused code before it did not run the callback.
    await untilAnswered(() => expect(passed).toHaveBeenCalledTimes(1));
    expect(gw.lastRequest()!.body).toEqual({ telephone: demoAccount.telephone, handleType: 2, code: '123456' });
  });

  it('deletes with the login name and the code only, then clears; a refusal leaves the session', async () => {
    gw.post('portal/user/removeAllSE', req =>
      req.body.code === '123456' ? gatewayAnswers.ok() : gatewayAnswers.fail('验证码错误'),
    );
    // Differs from `Configs.telephone`, so the number in the request body shows which of the two
    // was sent.
    Configs.loginName = '13800009999';
    store.drawAccountV2('000000');
    await untilAnswered(() => expect(errors).toEqual(['验证码错误']));
    // The salt tells whether the session data was dropped: a refusal keeps it, the accepted
    // deletion below clears it.
    expect(Configs.salt).toBe(demoAccount.salt);
    store.drawAccountV2('123456');
    await untilAnswered(() => expect(successes).toEqual(['注销账号成功']));
    expect(gw.lastRequest()!.body).toEqual({ telephone: '13800009999', code: '123456' });
    expect(Configs.salt).toBe('');
  });
});
