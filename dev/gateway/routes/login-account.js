// Account endpoints of the seeded gateway: public key, forgotten password,
// registration, activation and the account-state check, plus the province tree.
const crypto = require('crypto');
const { ok, fail } = require('../server');

/** A lite account made by the mini-program client and not yet activated in the app. */
const INACTIVE_LITE_PHONE = '13900000000';

const STATUS = {
  UnRegist: ['MEM2001', '该手机号未注册'],
  Actived: ['MEM2002', '该账号已激活，请直接登录'],
  CodeErr: ['MEM2003', '验证码错误'],
  PhoneRegisted: ['MEM2005', '该手机号已注册，请直接登录'],
  UnActive: ['MEM2006', '该账号未激活，请先激活'],
};

const failWith = ([code, text]) => fail(text, code);

/** New passwords travel as Base64 RSA-OAEP (SHA-256) cipher text under the key answered here. */
function createCipher() {
  const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    publicKeyText: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    open(cipherText) {
      try {
        return crypto
          .privateDecrypt(
            { key: privateKey, padding: crypto.constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
            Buffer.from(String(cipherText || ''), 'base64'),
          )
          .toString('utf8');
      } catch {
        return null;
      }
    },
  };
}

// The key pair holds no account state: made once, not on every reset of the server.
let sharedCipher = null;

function register(server, DEMO) {
  const cipher = sharedCipher || (sharedCipher = createCipher());
  // telephone -> { active, password }
  const accounts = new Map([
    [DEMO.telephone, { active: true, password: DEMO.password }],
    [INACTIVE_LITE_PHONE, { active: false, password: '' }],
  ]);
  const codeOk = code => String(code || '') === DEMO.smsCode;
  // The password grant (./login.js) checks against the passwords kept here, so a reset takes effect.
  server.accountPasswords = telephone => accounts.get(telephone)?.password;

  server.get('membership/security/getPublicKey', () => ok(cipher.publicKeyText));

  server.post('membership/regist/validTelephone', req => {
    const { telephone, code } = req.body || {};
    if (!accounts.has(telephone)) return failWith(STATUS.UnRegist);
    return codeOk(code) ? ok(null) : failWith(STATUS.CodeErr);
  });

  server.post('membership/regist/resetPass', req => {
    const { telephone, code, password } = req.body || {};
    const account = accounts.get(telephone);
    if (!account) return failWith(STATUS.UnRegist);
    if (!codeOk(code)) return failWith(STATUS.CodeErr);
    const clear = cipher.open(password);
    if (!clear) return fail('密码解密失败', 'MEM2004');
    account.password = clear;
    return ok(null);
  });

  server.post('membership/regist/checkLiteAcctStatus', req => {
    const { telephone, code } = req.body || {};
    if (!codeOk(code)) return failWith(STATUS.CodeErr);
    const account = accounts.get(telephone);
    if (!account) return failWith(STATUS.UnRegist);
    return account.active ? failWith(STATUS.Actived) : ok(null);
  });

  server.post('membership/regist/liteAppRegistOrActivate', req => {
    const { telephone, code, password, operateType } = req.body || {};
    if (!codeOk(code)) return failWith(STATUS.CodeErr);
    const clear = cipher.open(password);
    if (!clear) return fail('密码解密失败', 'MEM2004');
    const account = accounts.get(telephone);
    if (Number(operateType) === 0) {
      if (account) return failWith(account.active ? STATUS.PhoneRegisted : STATUS.UnActive);
      accounts.set(telephone, { active: true, password: clear });
      return ok(null);
    }
    if (!account) return failWith(STATUS.UnRegist);
    if (account.active) return failWith(STATUS.Actived);
    account.active = true;
    account.password = clear;
    return ok(null);
  });
}

/** Opens a password sent under the key `membership/security/getPublicKey` answers; null when it is not one. */
function openPassword(cipherText) {
  return (sharedCipher || (sharedCipher = createCipher())).open(cipherText);
}

module.exports = { register, INACTIVE_LITE_PHONE, openPassword };
