// Address-book endpoints of the seeded gateway: each team's organisation tree and people
// (../fixtures/organizations.js, the same tree the home tab's organisation filter shows), next levels with
// person counts, person pages and search, adding, renaming and deleting organisations, persons and their
// details, the own profile and the member summary. What a request changes lasts until the next reset.
const { ok, fail } = require('../server');
const { checkSignature } = require('../signature');
const { teamOrganizations, teamPeople } = require('../fixtures/organizations');
const { employeeFiles } = require('../fixtures/reviews');

const DENIED = { status: 401, json: { code: 'error_010401', success: 0, errMsg: 'invalid token' } };
const NO_PERSON = 'LM101013';

/** The personal space has no organisation tree. */
const PERSONAL_ID = 'c-demo';
/** The team the demo account created (./main_view.js). */
const DEMO_TEAM = 't-mine';

/** Needs a valid login; a signed request also needs a body signed under its salt. */
const guard = (server, signed, handler) => req => {
  const auth = req.headers.authorization || '';
  const session = auth.startsWith('Bearer ') ? server.sessions.get(auth.slice(7)) : undefined;
  if (!session) return DENIED;
  if (signed) {
    const reason = checkSignature(req.headers, req.rawBody, session.salt);
    if (reason) return { status: 400, json: { code: 'SIGN', success: 0, errMsg: reason } };
  }
  return handler(req, req.body || {}, req.query || {});
};

const text = value => (value === undefined || value === null ? '' : String(value));

function createDirectory(server) {
  const companies = new Map();
  let seq = 0;
  const teamOf = companyId => (server.spaces ? server.spaces.teams().find(t => t.companyId === companyId) : undefined);
  const nameOf = companyId => {
    const team = teamOf(companyId);
    return team ? team.companyName : '演示公司';
  };
  /** The company's tree and people, seeded when first asked for; the personal space has none. */
  function of(companyId) {
    const id = text(companyId);
    if (!id || id === PERSONAL_ID) return undefined;
    if (!companies.has(id)) {
      companies.set(id, {
        id,
        organizations: teamOrganizations(id),
        people: teamPeople(id),
        companyName: nameOf(id),
      });
    }
    return companies.get(id);
  }
  return {
    /** The live organisation list of a company (undefined for the personal space). */
    of(companyId) {
      const company = of(companyId);
      return company && company.organizations;
    },
    company: of,
    nextId() {
      seq += 1;
      return seq;
    },
  };
}

/** A node's people: its own (`orgFlag` 0) or its whole subtree. */
const peopleIn = (company, orgCode, own) =>
  company.people.filter(p => (own ? p.orgCode === orgCode : p.orgCode.startsWith(orgCode)));

function orgRow(company, org, withCount) {
  const row = {
    id: org.id,
    objectId: org.objectId,
    orgCode: org.orgCode,
    orgName: org.pOrgCode ? org.orgName : company.companyName,
    pOrgCode: org.pOrgCode,
    isInherit: 1,
    isParent: company.organizations.some(o => o.pOrgCode === org.orgCode),
  };
  if (withCount) row.personCount = peopleIn(company, org.orgCode, false).length;
  return row;
}

function level(company, orgCode, withCount) {
  const code = text(orgCode);
  return company.organizations
    .filter(o => (code ? o.pOrgCode === code : !o.pOrgCode))
    .map(o => orgRow(company, o, withCount));
}

const orgNameOf = (company, orgCode) => {
  const org = company.organizations.find(o => o.orgCode === orgCode);
  return org ? (org.pOrgCode ? org.orgName : company.companyName) : '';
};

/** Where the seeded gateway shows a picture kept by its storage host (./upload.js). */
const PICTURE_PATH = 'address-book/picture';

/**
 * A person as the lists and the detail answer it: the face as an address to show, its storage key
 * beside it in the detail.
 */
function personRow(company, person, req) {
  const org = company.organizations.find(o => o.orgCode === person.orgCode);
  const key = person.facePhotoPath;
  const shown = key && !/^https?:/.test(key) ? `http://${req.headers.host}/gateway/${PICTURE_PATH}/${key}` : key;
  return {
    ...person,
    facePhotoPath: shown,
    orgName: orgNameOf(company, person.orgCode),
    storeId: org ? org.objectId : '',
    nailFacePhotoPath: key,
  };
}

function register(server) {
  const directory = createDirectory(server);
  server.orgFixtures = directory;
  const get = (path, handler) => server.get(path, guard(server, false, handler));
  const post = (path, handler) => server.post(path, guard(server, true, handler));
  const put = (path, handler) => server.put(path, guard(server, false, handler));
  const del = (path, handler) => server.delete(path, guard(server, false, handler));

  // Requests that name no company (details, deletions, the sub-object check) go to the one last named, as
  // the client asks within one company at a time; else to the selected team space, else to the team the
  // demo account created (a plug-in starts in a team the host has chosen).
  let lastCompany = '';
  const companyFor = id => {
    if (text(id)) lastCompany = text(id);
    const selected = server.spaces ? server.spaces.selectedId() : '';
    return directory.company(lastCompany || (selected !== PERSONAL_ID && selected) || DEMO_TEAM);
  };
  const NO_TEAM = () => fail('您还未加入团队', 'MEM2001');

  // The plain next level of a team (the pickers, the home tab's store lookup) is answered here through
  // ./device_manager.js, which registers the path later and keeps its site tree for the other requests.
  server.addressBook = {
    nextLevel(q) {
      const company = companyFor(q.companyId);
      return company ? ok(level(company, q.orgCode, false)) : undefined;
    },
  };
  get('membership/storeOrg/nextLevelWithCount', (_req, _b, q) => {
    const company = companyFor(q.companyId);
    return company ? ok(level(company, q.orgCode, true)) : ok([]);
  });

  post('/membership/group/personPage', (req, body) => {
    const company = companyFor(body.companyId);
    if (!company) return NO_TEAM();
    const key = text(body.searchKey);
    let rows = body.orgCode ? peopleIn(company, body.orgCode, Number(body.orgFlag) === 0) : company.people;
    if (key) rows = rows.filter(p => p.name.includes(key) || p.telephone.includes(key));
    const size = Math.max(1, Number(body.pageSize) || 30);
    const pageNum = Math.max(1, Number(body.pageNum) || 1);
    const totalPage = Math.max(1, Math.ceil(rows.length / size));
    return ok({
      pageData: rows.slice((pageNum - 1) * size, pageNum * size).map(p => personRow(company, p, req)),
      currentPage: pageNum,
      totalPage,
    });
  });

  post('membership/store/add', (_req, body) => {
    const company = companyFor(body.companyId);
    if (!company) return NO_TEAM();
    const name = text(body.storeName).trim();
    const parent = company.organizations.find(o => o.orgCode === text(body.orgCode));
    if (!name) return fail('组织名称不能为空', 'MEM1001');
    if (!parent) return fail('上级组织不存在', 'MEM1003');
    if (company.organizations.some(o => o.pOrgCode === parent.orgCode && o.orgName === name)) {
      return fail('名称重复', 'MEM1002');
    }
    const siblings = company.organizations.filter(o => o.pOrgCode === parent.orgCode);
    let n = siblings.length + 1;
    const codeOf = i => `${parent.orgCode}${String(i).padStart(3, '0')}`;
    while (company.organizations.some(o => o.orgCode === codeOf(n))) n += 1;
    const seq = directory.nextId();
    company.organizations.push({
      id: `new-org-${seq}`,
      objectId: `new-store-${seq}`,
      orgCode: codeOf(n),
      orgName: name,
      pOrgCode: parent.orgCode,
    });
    return ok(null);
  });

  post('membership/store/renew', (_req, body) => {
    const company = companyFor(body.companyId);
    if (!company) return NO_TEAM();
    const org = company.organizations.find(o => o.objectId === text(body.id));
    const name = text(body.storeName).trim();
    if (!org) return fail('组织不存在', 'MEM1003');
    if (!name) return fail('组织名称不能为空', 'MEM1001');
    if (company.organizations.some(o => o !== org && o.pOrgCode === org.pOrgCode && o.orgName === name)) {
      return fail('同级下已有同名组织', 'MEM1002');
    }
    org.orgName = name;
    return ok(null);
  });

  get('membership/group/checkOrgSubMsg', (_req, _b, q) => {
    const company = companyFor(q.companyId);
    if (!company) return NO_TEAM();
    const code = text(q.orgCode);
    const org = company.organizations.find(o => o.orgCode === code);
    if (!org) return fail('组织不存在', 'MEM1003');
    if (!org.pOrgCode) return fail('根组织不能删除', 'MEM1004');
    if (company.organizations.some(o => o.pOrgCode === code)) return fail('该组织下存在子组织，不能删除', 'MEM1005');
    if (company.people.some(p => p.orgCode === code)) return fail('该组织下存在人员，不能删除', 'MEM1006');
    return ok(null);
  });

  post('membership/storeOrg/delete/*', req => {
    const company = companyFor(undefined);
    if (!company) return NO_TEAM();
    const code = text((req.pathRest || [])[0]);
    const index = company.organizations.findIndex(o => o.orgCode === code && o.pOrgCode);
    if (index < 0) return fail('组织不存在', 'MEM1003');
    company.organizations.splice(index, 1);
    return ok(null);
  });

  get('membership/group/person/*', req => {
    const company = companyFor(undefined);
    if (!company) return NO_TEAM();
    const person = company.people.find(p => p.id === text((req.pathRest || [])[0]));
    return person ? ok(personRow(company, person, req)) : fail('人员不存在', NO_PERSON);
  });

  // The member summary and the own record are answered by ./mine.js.

  const personFields = body => ({
    name: text(body.name),
    telephone: text(body.telephone),
    companyTelephone: text(body.companyTelephone),
    positionName: text(body.positionName),
    personCode: text(body.personCode),
    orgCode: text(body.orgCode),
    facePhotoPath: text(body.facePhotoPath),
    doorPassword: text(body.doorPassword),
    personCardList: Array.isArray(body.personCardList) ? body.personCardList : [],
    personFingerprintList: Array.isArray(body.personFingerprintList) ? body.personFingerprintList : [],
    storeOrgNodes: Array.isArray(body.storeOrgNodes) ? body.storeOrgNodes : [],
  });

  post('visitor/employee/addEmployeeFileInfo', (_req, body) => {
    const company = companyFor(body.companyId);
    if (!company) return NO_TEAM();
    if (Number(body.signatureType) !== 2) return fail('签名类型错误', 'SIGN2');
    const fields = personFields(body);
    if (!fields.name || !fields.telephone || !fields.orgCode || !fields.personCode) {
      return fail('参数错误', 'PARAM');
    }
    if (company.people.some(p => p.telephone === fields.telephone)) return fail('该手机号已存在', 'MEM2002');
    const seq = directory.nextId();
    company.people.push({
      id: `new-pf-${seq}`,
      relateUserId: `new-user-${seq}`,
      personType: Number(body.isAdmin) === 1 ? 4 : 5,
      ...fields,
    });
    return ok(`new-pf-${seq}`);
  });

  put('visitor/employee/updateEmployeeFileInfo', (_req, body) => {
    const company = companyFor(body.companyId);
    if (!company) return NO_TEAM();
    if (Number(body.signatureType) !== 2) return fail('签名类型错误', 'SIGN2');
    const person = company.people.find(p => p.id === text(body.personFileId));
    if (!person) return fail('人员不存在', NO_PERSON);
    const { telephone, ...fields } = personFields(body);
    Object.assign(person, fields);
    if (person.personType !== 3 && body.isAdmin !== undefined) person.personType = Number(body.isAdmin) === 1 ? 4 : 5;
    return ok(null);
  });

  del('visitor/employee/deleteEmployeeFileInfo/*', req => {
    const company = companyFor(undefined);
    if (!company) return NO_TEAM();
    const index = company.people.findIndex(p => p.id === text((req.pathRest || [])[0]));
    if (index < 0) return fail('人员不存在', NO_PERSON);
    if (company.people[index].personType === 3) return fail('不能删除创建人', 'MEM2003');
    company.people.splice(index, 1);
    return ok(null);
  });

  /** The company's join applications, seeded when first asked for at the times its review messages carry. */
  const seededAt = server.seededAt ?? Date.now();
  const filesFor = id => {
    const company = companyFor(id);
    if (!company) return undefined;
    if (!company.files) company.files = employeeFiles(company.id, seededAt);
    return company.files;
  };
  const fileKey = rest => text((rest || [])[0]);

  post('visitor/employee/getEmployeeFiles', (_req, body) => {
    const files = filesFor(body.companyId);
    if (!files) return NO_TEAM();
    const states = (Array.isArray(body.verifyStatusList) ? body.verifyStatusList : []).map(Number);
    const rows = files
      .filter(f => states.includes(f.verifyStatus))
      .sort((a, b) => (b.verifyTime || b.createTime) - (a.verifyTime || a.createTime));
    const size = Math.max(1, Number(body.pageSize) || 30);
    const pageNum = Math.max(1, Number(body.pageNum) || 1);
    return ok({
      pageData: rows.slice((pageNum - 1) * size, pageNum * size),
      currentPage: pageNum,
      totalPage: Math.max(1, Math.ceil(rows.length / size)),
    });
  });

  post('visitor/employee/getEmployeeFilesCount', (_req, body) => {
    const files = filesFor(body.companyId);
    if (!files) return NO_TEAM();
    const states = (Array.isArray(body.verifyStatusList) ? body.verifyStatusList : []).map(Number);
    return ok(files.filter(f => states.includes(f.verifyStatus)).length);
  });

  post('visitor/employee/verifyEmployeeFile', (_req, body) => {
    const files = filesFor(body.companyId);
    if (!files) return NO_TEAM();
    if (Number(body.signatureType) !== 2) return fail('签名类型错误', 'SIGN2');
    const file = files.find(f => f.id === text(body.employeeFileId));
    const status = Number(body.status);
    if (!file) return fail('申请不存在', 'MEM3002');
    if (file.verifyStatus !== 0) return fail('该申请已审核', 'MEM3003');
    if (status !== 1 && status !== 3) return fail('参数错误', 'PARAM');
    file.verifyStatus = status;
    file.verifyTime = Date.now();
    return ok(null);
  });

  get('visitor/employee/getEmployeeFile/*', req => {
    const rest = req.pathRest || [];
    const files = filesFor(rest[1]);
    if (!files) return NO_TEAM();
    const file = files.find(f => f.id === fileKey(rest));
    return file ? ok({ ...file }) : fail('申请不存在', 'MEM3002');
  });

  post('visitor/employee/updateEmployeeFile', (_req, body) => {
    const files = filesFor(body.companyId);
    if (!files) return NO_TEAM();
    const file = files.find(f => f.id === text(body.employeeFileId));
    if (!file) return fail('申请不存在', 'MEM3002');
    if (!/^[A-Za-z0-9]{1,6}$/.test(text(body.personCode))) return fail('员工号格式错误', 'PARAM');
    file.personCode = text(body.personCode);
    return ok({ id: file.id, personCode: file.personCode });
  });

  // Door devices to capture on are listed by ./video_monitor.js; captures go to the demo account's door terminals.
  const captureDevices = () =>
    (server.deviceFixtures ? server.deviceFixtures.devices : []).filter(d => d.devType === 8 || d.devType === 21);

  // Captures: DEMO-DOOR-0001 gives a new card or fingerprint each time; DEMO-DOOR-0002 always the same
  // card (a second capture is a duplicate) and never a fingerprint (it has no reader).
  const captures = new Map();
  let captured = 0;
  get('dsc-owner/captureFingerprintCard/captureFingerprintOrCard', (_req, _b, q) => {
    const device = captureDevices().find(d => d.deviceId === text(q.deviceId));
    if (!device) return fail('设备不存在', 'DEV404');
    if (device.status !== 1) return fail('设备离线', 'DEV400');
    captured += 1;
    const type = Number(q.type);
    const value =
      device.deviceId === 'DEMO-DOOR-0002' && Number(q.type) === 0
        ? null
        : type === 1
          ? {
              cardNumber:
                device.deviceId === 'DEMO-DOOR-0002' ? '8800009999' : `88000${String(captured).padStart(5, '0')}`,
              cardType: 1,
              masterSubCardType: 0,
            }
          : { fingerCode: `FP-${captured}-${'x'.repeat(8)}`, fingerType: 0 };
    captures.set(`${device.deviceId}:${type}`, value);
    return ok(null);
  });
  get('dsc-owner/captureFingerprintCard/getCardOrFingerprintCache', (_req, _b, q) =>
    ok(captures.get(`${text(q.deviceId)}:${Number(q.type)}`) || null),
  );
  del('dsc-owner/captureFingerprintCard/cancelCapture', (_req, _b, q) => {
    captures.delete(`${text(q.deviceId)}:${Number(q.type)}`);
    return ok(null);
  });

  // Pictures the storage host keeps, shown by the address the person answers give.
  server.get(`${PICTURE_PATH}/*`, req => {
    const stored = server.storageObjects && server.storageObjects.get((req.pathRest || []).join('/'));
    return stored
      ? { status: 200, text: stored.data, headers: { 'content-type': stored.type || 'image/png' } }
      : { status: 404, text: 'not found' };
  });

  // Invitations: one id per request, for an organisation of the team.
  let invitations = 0;
  post('visitor/employee/addEmployeeOrganization', (_req, body) => {
    const company = companyFor(body.companyId);
    if (!company) return NO_TEAM();
    if (!company.organizations.some(o => o.objectId === text(body.storeId))) return fail('组织不存在', 'MEM1003');
    invitations += 1;
    return ok(`inv-${invitations}`);
  });

  // Read marks of review messages (kind 9): accepted for any listed id.
  put('messagecenter/smbmessage/setRead', (_req, body) =>
    Array.isArray(body.messageIds) && Array.isArray(body.msgTypes) ? ok(null) : fail('参数错误', 'PARAM'),
  );

  // Saves of the own record: its name, picture and team phone change what ./mine.js answers for it.
  post('membership/user/updateAppletUser', (_req, body) => {
    if (body.id === undefined) return fail('参数错误', 'PARAM');
    const own = server.ownRecord;
    const contact = body.memContactVO && typeof body.memContactVO === 'object' ? body.memContactVO : {};
    if (own) {
      if (typeof contact.name === 'string') own.memContact = { ...own.memContact, name: contact.name };
      if (typeof contact.photoPath === 'string') own.memContact = { ...own.memContact, photoPath: contact.photoPath };
      if (typeof body.companyTelephone === 'string') own.companyTelephone = body.companyTelephone;
    }
    return ok(null);
  });
}

module.exports = { register };
