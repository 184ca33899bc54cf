// Mine endpoints of the seeded gateway: the demo user's own person record and member record; terminal
// binding (off at first; opened with the SMS code, it lists this phone with two other bound phones);
// the account-deletion conditions (all met, so the deletion can be walked to its end) and the deletion;
// and test pages standing in for the service's cloud-storage and renewal pages (the renewal page posts
// an order and "close", and lists what the app answers).
const fs = require('fs');
const path = require('path');
const { ok, fail } = require('../server');

const DENIED = { status: 401, json: { code: 'error_010401', success: 0, errMsg: 'invalid token' } };
const UNSIGNED = { status: 400, json: { code: 'SIGN', success: 0, errMsg: 'missing signature' } };
const authed = handler => req => (req.session ? handler(req) : DENIED);
/** Posts of a logged-in user, signed like every post with a salt. */
const signed = handler =>
  authed(req => (req.signed ? handler(req.body && typeof req.body === 'object' ? req.body : {}, req) : UNSIGNED));

/** Phones bound to the demo account besides the one in use. */
const OTHER_TERMINALS = [
  { uniqueCode: 'demo-phone-2', terminalMode: 'Huawei Mate 60', loginDate: '2026-12-20 09:12:33', jti: 'jti-2' },
  {
    uniqueCode: 'demo-pad-3',
    terminalMode: 'Apple iPad Air',
    loginDate: '2026-11-02 18:40:05',
    jti: 'jti-3',
    canUnbind: false,
  },
];

const pages = path.join(__dirname, '..', 'pages');
const page = file => () => ({ text: fs.readFileSync(path.join(pages, file), 'utf8') });

function personRecord(DEMO) {
  return {
    id: 10001,
    // The address book reads the member summary's and own record's names.
    name: '演示用户',
    personName: '演示用户',
    telephone: DEMO.telephone,
    personCode: 'E1001',
    orgName: '研发中心',
    orgCode: '001001',
    storeId: 't-mine-store-2',
    companyTelephone: '',
    positionName: '总经理',
    accountType: 3,
    facePhotoPath: '',
    memContact: { name: '演示用户', photoPath: '' },
  };
}

function register(server, DEMO) {
  // The own record: the address book's own-record saves (./address_book.js) change it until the next reset.
  const ownRecord = personRecord(DEMO);
  server.ownRecord = ownRecord;
  server.get(
    'membership/member/getUserByToken',
    authed(() => ok({ ...ownRecord, memContact: { ...ownRecord.memContact } })),
  );
  server.get(
    'membership/group/member',
    authed(() => ok(personRecord(DEMO))),
  );
  // Terminal binding of the demo account.
  const terminals = { open: false, list: [] };
  server.post(
    'membership/terminal/bindStatus',
    signed(() => ok({ status: terminals.open ? 'open' : 'close' })),
  );
  server.post(
    'membership/terminal/openBindValid',
    signed(body => {
      if (String(body.code || '') !== DEMO.smsCode) return fail('验证码错误', 'MEM2003');
      const own = body.reqData || {};
      terminals.open = true;
      terminals.list = [
        ...OTHER_TERMINALS.map(t => ({ ...t })),
        { uniqueCode: own.uniqueCode, terminalMode: own.terminalMode, loginDate: '2026-12-28 08:00:00', jti: 'jti-1' },
      ];
      return ok(null);
    }),
  );
  server.post(
    'membership/terminal/listBind',
    signed(() => (terminals.open ? ok(terminals.list) : fail('终端管理未开启', 'MEM3001'))),
  );
  server.post(
    'membership/terminal/unbind',
    signed(body => {
      const before = terminals.list.length;
      terminals.list = terminals.list.filter(t => !(t.uniqueCode === body.uniqueCode && t.jti === body.jti));
      return terminals.list.length < before ? ok(null) : fail('终端不存在', 'MEM3002');
    }),
  );
  server.post(
    'membership/terminal/closeBindValid',
    signed(() => {
      terminals.open = false;
      terminals.list = [];
      return ok(null);
    }),
  );

  // Account deletion: the conditions are met, and a right code is accepted; the account stays, so the
  // demo can log in again after the walk (the unmet-condition list is the unit tests' own answer).
  server.post(
    'portal/user/getUserRemoveInfo',
    signed(() => ok({ deviceCheck: 0, cloudstorageCheck: 0, orderCheck: 0, spaceCheck: 0, cardComboCheck: 0 })),
  );
  server.post(
    'portal/user/removeAllSE',
    signed(body => (String(body.code || '') === DEMO.smsCode ? ok(null) : fail('验证码错误', 'MEM2003'))),
  );

  // The demo account's teams (../routes/main_view.js keeps them): read, edited by their founder.
  const teamOf = id => server.spaces && server.spaces.teams().find(t => t.companyId === id);
  const teamRecord = t => ({
    companyName: t.companyName,
    industry: t.industry,
    companySize: t.companySize,
    province: t.province,
    city: t.city,
    county: t.county,
    companyAddress: t.companyAddr,
  });
  const saveTeam = (id, fields) => {
    const team = teamOf(id);
    if (!team) return fail('团队不存在', 'MEM1004');
    if (team.accountType !== 3) return fail('只有团队创建者可以修改团队信息', 'MEM1005');
    if (!fields.companyName) return fail('团队名称不能为空', 'MEM1001');
    const edited = {};
    for (const key of ['companyName', 'industry', 'companySize', 'province', 'city', 'county', 'companyAddr']) {
      if (fields[key] !== undefined) edited[key] = fields[key];
    }
    server.spaces.updateTeam(id, edited);
    return ok(null);
  };
  const editedFields = body => ({
    industry: body.industry,
    companySize: body.companySize,
    province: body.province,
    city: body.city,
    county: body.county,
    companyAddr: body.companyAddress,
  });
  server.get(
    'membership/group/*',
    authed(req => {
      const team = teamOf((req.pathRest || [])[0]);
      return team ? ok(teamRecord(team)) : fail('团队不存在', 'MEM1004');
    }),
  );
  server.put(
    'membership/group/group',
    authed(req => {
      const body = req.body && typeof req.body === 'object' ? req.body : {};
      return saveTeam(body.id, { companyName: body.groupName, ...editedFields(body) });
    }),
  );
  server.post(
    'membership/space/editOrgSpace',
    signed(body => saveTeam(body.companyId, { companyName: body.companyName, ...editedFields(body) })),
  );
  // The demo account stays in its teams, so every check finds them.
  const stays = () => fail('演示账号不能退出团队', 'MEM1006');
  server.delete('membership/group/quitGroup/v2', authed(stays));
  server.post('membership/space/quit', signed(stays));

  // Disbanding: the seeded teams have devices and other users, so the server refuses to delete them; a
  // team created in the app holds only its founder and no device, so it can be disbanded to the end.
  const SEEDED_TEAMS = new Set(['t-mine', 't-joined']);
  const disbandable = team => team && team.accountType === 3 && !SEEDED_TEAMS.has(team.companyId);
  server.post(
    'portal/user/getUserDeleteGroupInfo',
    signed(body => {
      const team = teamOf(body.companyId);
      if (!team) return fail('团队不存在', 'MEM1004');
      const unmet = disbandable(team) ? 0 : 1;
      return ok({ deviceCheck: unmet, cloudstorageCheck: 0, orderCheck: 0, userCheck: unmet, cardComboCheck: 0 });
    }),
  );
  server.post(
    'portal/user/deleteGroup',
    signed(body => {
      if (String(body.code || '') !== DEMO.smsCode) return fail('验证码错误', 'MEM2003');
      const companyId = body.reqData && body.reqData.companyId;
      const team = teamOf(companyId);
      if (!disbandable(team)) return fail('团队不满足解散条件', 'MEM4002');
      server.spaces.removeTeam(companyId);
      return ok(null);
    }),
  );

  // Transfer: a right code is accepted and the user logged out; the seeded teams keep their founder, so
  // every later check finds them as they were.
  const transfer = code => (String(code || '') === DEMO.smsCode ? ok(null) : fail('验证码错误', 'MEM2003'));
  server.post(
    'membership/space/transferSpace',
    signed(body => {
      const reqData = body.reqData && typeof body.reqData === 'object' ? body.reqData : {};
      if (!teamOf(reqData.companyId)) return fail('团队不存在', 'MEM1004');
      // The member who becomes the founder must be named.
      if (reqData.toUserId === undefined || reqData.toUserId === null || reqData.toUserId === '') {
        return fail('请选择新的团队创建者', 'MEM1007');
      }
      return transfer(body.code);
    }),
  );
  server.post(
    'membership/group/changeOwner/v2',
    signed(body => transfer(body.code)),
  );

  server.get('renewal', page('renewal.html'));
  // The service's one-page address: the page picks cloud storage, a device's detail and the rest by its #.
  server.get('smbH5/', page('smb_h5.html'));
}

module.exports = { register, personRecord };
