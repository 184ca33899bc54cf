import AsyncStorage from '@react-native-async-storage/async-storage';
import Configs from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import ForgotPwdStore from './ForgotPwdStore';

const flush = () => new Promise(resolve => setTimeout(resolve, 0));

async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('timed out');
    }
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}

function makeStore() {
  const store = new ForgotPwdStore();
  const errors: string[] = [];
  const successes: string[] = [];
  store.errorHandler = text => errors.push(text);
  store.successHandler = text => successes.push(text);
  return { store, errors, successes };
}

describe('ForgotPwdStore against the demo gateway', () => {
  const gw = useGatewayServer({ demo: true });
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = '';
    Configs.salt = '';
  });

  it('checks phone and code on the server and moves to the second step', async () => {
    const { store, errors } = makeStore();
    store.telephone = demoAccount.telephone;
    store.code = '000000';
    store.validTelephone();
    await until(() => errors.length > 0);
    expect(errors).toEqual(['验证码错误']);
    expect(store.next).toBe(false);

    store.code = demoAccount.smsCode;
    store.validTelephone();
    await until(() => store.next);
    expect(gw.lastRequest('membership/regist/validTelephone')!.body).toEqual({
      telephone: demoAccount.telephone,
      code: demoAccount.smsCode,
      handleType: 2,
    });
  });

  it('sends the new password only as cipher text, then clears the remembered password and gesture lock', async () => {
    await AsyncStorage.setItem('password', JSON.stringify('old'));
    await AsyncStorage.setItem('gesture_psd', JSON.stringify('enc'));
    await AsyncStorage.setItem('isUsedPsd', 'true');
    await AsyncStorage.setItem('loginName', JSON.stringify('kept'));
    Object.assign(Configs, { token: 't', password: 'old', gesture_psd: '0123', isUSeGesture_psd: true, salt: 's' });

    const { store, successes, errors } = makeStore();
    Object.assign(store, {
      telephone: demoAccount.telephone,
      code: demoAccount.smsCode,
      password: 'New@2026x',
      newPassword: 'New@2026x',
    });
    Configs.token = '';
    store.resetPass();
    await until(() => successes.length + errors.length > 0);
    expect(errors).toEqual([]);
    expect(successes).toEqual(['修改密码成功']);

    const req = gw.lastRequest('membership/regist/resetPass')!;
    expect(req.body.telephone).toBe(demoAccount.telephone);
    expect(req.body.code).toBe(demoAccount.smsCode);
    expect(req.rawBody).not.toContain('New@2026x');
    expect(Buffer.from(req.body.password, 'base64')).toHaveLength(256);

    await flush();
    expect(Configs).toMatchObject({ token: '', password: '', gesture_psd: '', isUSeGesture_psd: false, salt: 's' });
    expect(await AsyncStorage.getItem('password')).toBeNull();
    expect(await AsyncStorage.getItem('gesture_psd')).toBeNull();
    expect(await AsyncStorage.getItem('isUsedPsd')).toBeNull();
    expect(await AsyncStorage.getItem('loginName')).not.toBeNull();
  });
});

describe('ForgotPwdStore checks and failures', () => {
  const gw = useGatewayServer();
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = '';
  });

  it.each([
    [
      'an illegal phone number',
      { telephone: '12345678901', password: 'Abc@1234', newPassword: 'Abc@1234' },
      '请输入正确的手机号',
    ],
    ['two different passwords', { password: 'Abc@1234', newPassword: 'Abc@12345' }, '两次密码不一致，请重新输入'],
    ['a password of 7 characters', { password: 'Ab@1234', newPassword: 'Ab@1234' }, '密码至少8个字符,最多32个字符'],
    [
      '9 letters and digits',
      { password: 'abcd12345', newPassword: 'abcd12345' },
      '密码组成必须包含字母、数字、特殊字符(除、;:&”空格)的至少三种',
    ],
    ['an empty second field', { password: 'Abc@1234', newPassword: '' }, '密码不能为空'],
  ])('reset with %s is refused before any request', async (_name, fields, text) => {
    const { store, errors } = makeStore();
    Object.assign(store, { telephone: demoAccount.telephone, code: '1', ...fields });
    store.resetPass();
    expect(errors).toEqual([text]);
    await flush();
    expect(gw.requests).toHaveLength(0);
  });

  it('checks the phone number, then the code, before asking the server', () => {
    const { store, errors } = makeStore();
    store.telephone = '1380000000';
    store.validTelephone();
    store.telephone = demoAccount.telephone;
    store.validTelephone();
    expect(errors).toEqual(['请输入正确的手机号', '验证码不能为空']);
    expect(gw.requests).toHaveLength(0);
  });

  it('ends a reset whose public key is refused, posting nothing', async () => {
    gw.get('membership/security/getPublicKey', () => gatewayAnswers.fail('密钥获取失败'));
    const { store, errors } = makeStore();
    Object.assign(store, {
      telephone: demoAccount.telephone,
      code: '1',
      password: 'Abc@1234',
      newPassword: 'Abc@1234',
    });
    store.resetPass();
    await until(() => errors.length > 0);
    expect(errors).toEqual(['密钥获取失败']);
    expect(gw.lastRequest('membership/regist/resetPass')).toBeUndefined();
    expect(store.isLoading).toBe(false);
  });

  it('resolves the code request after a refusal (showing its text) and rejects on a transport failure', async () => {
    const { store, errors } = makeStore();
    const codeSent = jest.fn();
    store.getCodeSuccessHandler = codeSent;
    store.telephone = demoAccount.telephone;
    const toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    gw.post('membership/regist/getIdenCode/V2', () => gatewayAnswers.fail('发送过于频繁'));
    await expect(store.getIdenCode(1)).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith('发送过于频繁');
    expect(codeSent).not.toHaveBeenCalled();
    toast.mockRestore();
    expect(gw.lastRequest('membership/regist/getIdenCode/V2')!.body).toEqual({
      telephone: demoAccount.telephone,
      handleType: 1,
      signatureType: 2,
    });
    gw.post('membership/regist/getIdenCode/V2', () => gatewayAnswers.ok(null));
    await store.getIdenCode();
    expect(codeSent).toHaveBeenCalledTimes(1);
    expect(gw.lastRequest('membership/regist/getIdenCode/V2')!.body.handleType).toBe(2);

    Configs.host = 'http://127.0.0.1:1';
    await expect(store.getIdenCode()).rejects.toBeTruthy();
    expect(errors).toEqual(['网络出小差']);
  });
});
