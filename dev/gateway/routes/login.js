// Authentication and membership endpoints of the seeded gateway, with the demo account.
const crypto = require('crypto');
const { ok, fail } = require('../server');

/** Same keyed digest as the client: HMAC-SHA256 hex of the text under the key. */
const digest = (text, key) => crypto.createHmac('sha256', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('hex');

const CLIENT_ID = process.env.CLOUDSEC_LITE_CLIENT_ID || 'liteapp';
const CLIENT_SECRET = process.env.CLOUDSEC_LITE_CLIENT_SECRET || 'devlite';
const PASSWORD_SALT = 'demo-password-salt';
const CARRIER_TOKEN = 'demo-carrier-token';
const QUENDA_TOKEN = 'demo-quenda-token';

function register(server, DEMO) {
  // The server keeps only the salted digest of the account password (the current one after a reset).
  const storedDigest = () =>
    digest((server.accountPasswords && server.accountPasswords(DEMO.telephone)) || DEMO.password, PASSWORD_SALT);
  // One pending random per user name: each salt request replaces it, each grant uses it up.
  const randoms = new Map();

  const member = {
    accountType: 1,
    id: 10001,
    personId: 'p-10001',
    companyId: 'c-demo',
    telephone: DEMO.telephone,
    name: '演示用户',
    companyName: '演示公司',
    photoPath: '',
    username: 'demo',
    loginDateStr: '',
    menus: [],
  };

  const grant = () => {
    server.addSession(DEMO.token, DEMO.salt, { telephone: DEMO.telephone });
    return ok({
      access_token: DEMO.token,
      salt: DEMO.salt,
      username: member.username,
      refresh_token: 'demo-refresh-token',
      expires_in: 43199,
      scope: 'ui',
    });
  };

  // The launch properties of the host page carry the demo token: keep it valid from the start.
  server.addSession(DEMO.token, DEMO.salt, { telephone: DEMO.telephone });

  server.get('auth/user/getSalt', req => {
    const username = req.query.username || '';
    const random = crypto.randomBytes(8).toString('hex');
    randoms.set(username, random);
    return ok({ salt: PASSWORD_SALT, random });
  });

  server.post('auth/oauth/token', req => {
    const q = req.query;
    if (q.client_id !== CLIENT_ID || q.client_secret !== CLIENT_SECRET) {
      return { status: 401, json: { code: 'error_010401', success: 0, errMsg: 'bad client' } };
    }
    if (q.grant_type !== 'password' || q.scope !== 'ui' || !q.uniqueCode) {
      return fail('请求参数错误', 'LM101000');
    }
    const random = randoms.get(q.username);
    randoms.delete(q.username);
    if (q.username !== DEMO.telephone || !random || q.password !== digest(storedDigest(), random)) {
      return fail('账号或密码错误', 'LM101005');
    }
    return grant();
  });

  server.post('auth/smscode/token', req => {
    const q = req.query;
    if (!q.uniqueCode) {
      return fail('请求参数错误', 'LM101000');
    }
    if (q.telephone !== DEMO.telephone || q.msgCode !== DEMO.smsCode) {
      return fail('验证码错误', 'LM101006');
    }
    return grant();
  });

  server.post('auth/onelogin/token', req => {
    if (req.query.AccessToken !== CARRIER_TOKEN || !req.query.uniqueCode) {
      return fail('一键登录校验失败', 'LM101007');
    }
    return grant();
  });

  server.post('membership/member/getMember/v2', req => {
    if (!req.session) {
      return { status: 401, json: { code: 'error_010401', success: 0, errMsg: 'invalid token' } };
    }
    if (!req.body || !req.body.uniqueCode) {
      return fail('请求参数错误', 'LM101000');
    }
    return ok(member);
  });

  server.get('device/quenda/getToken', req => (req.session ? ok(QUENDA_TOKEN) : fail('未登录', 'LM101008')));

  server.post('membership/regist/getIdenCode/V2', req => {
    const telephone = req.body && req.body.telephone;
    if (!/^1\d{10}$/.test(String(telephone || ''))) {
      return fail('手机号格式错误', 'LM101009');
    }
    return ok(null);
  });

  server.delete('auth/oauth/revokeToken', req => {
    server.endSession(req.query.access_token);
    return ok(null);
  });
}

module.exports = { register, PASSWORD_SALT, CARRIER_TOKEN, QUENDA_TOKEN, digest };
