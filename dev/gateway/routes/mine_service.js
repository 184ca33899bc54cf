// Service-center endpoints of the seeded gateway: the feedback types and the feedback itself (its pictures
// must have reached the storage host of ./upload.js), the demo account's forced-unbind applications (a
// waiting, an unbound and a rejected one; a new application is checked and waits for review), and the help
// manual document, a small PDF.
const { ok, fail } = require('../server');

const DENIED = { status: 401, json: { code: 'error_010401', success: 0, errMsg: 'invalid token' } };
const UNSIGNED = { status: 400, json: { code: 'SIGN', success: 0, errMsg: 'missing signature' } };

/** Every call here needs a login; the posts with a body are signed. */
const authed = handler => req => (req.session ? handler(req) : DENIED);
const signed = handler =>
  authed(req => {
    if (!req.signed) return UNSIGNED;
    return handler(req.body && typeof req.body === 'object' ? req.body : {}, req);
  });

const SUGGEST_TYPES = [
  { id: 1, strValue: '功能异常' },
  { id: 2, strValue: '体验问题' },
  { id: 3, strValue: '产品建议' },
  { id: 4, strValue: '其他' },
];

/** Serials of devices bound to other accounts, which the demo account may apply to have unbound. */
const FOREIGN_SERIALS = ['VLC6N2400178', 'VLN4X2300521', 'VLD2M2400033'];
const SERIAL = /^[A-Z0-9]{1,20}$/;

const DAY_MS = 86400000;
const SEEDED_AT = Date.UTC(2026, 10, 20, 2, 30, 0);

const MANUAL_PATH = 'VeyraLumioApp使用说明书.pdf';

/** A one-page PDF document with the manual's title line. */
function manualDocument() {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const stream = 'BT /F1 18 Tf 40 100 Td (User manual) Tj ET';
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map(o => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function seededApplications(pictures) {
  return [
    {
      orderNumber: 'UB202611200001',
      deviceId: 'VLN4X2300521',
      unbindStatus: 0,
      submitTime: SEEDED_AT,
      deviceLabelPic: pictures[0],
      deviceAndHandPic: pictures[1],
      examplePicNumber: '2',
    },
    {
      orderNumber: 'UB202611150002',
      deviceId: 'VLD2M2400033',
      unbindStatus: 1,
      submitTime: SEEDED_AT - 5 * DAY_MS,
      unbindTime: SEEDED_AT - 4 * DAY_MS + 3600000,
      deviceLabelPic: pictures[0],
      deviceAndHandPic: pictures[1],
      examplePicNumber: '4',
    },
    {
      orderNumber: 'UB202611100003',
      deviceId: 'VLA7Q2200914',
      unbindStatus: 2,
      submitTime: SEEDED_AT - 10 * DAY_MS,
      reviewTime: SEEDED_AT - 9 * DAY_MS + 7200000,
      failReason: '设备机身标签照片不清晰，请重新拍摄后提交',
      deviceLabelPic: pictures[0],
      deviceAndHandPic: pictures[1],
      examplePicNumber: '1',
    },
  ];
}

function register(server) {
  const base = req => `http://${req.headers.host}/gateway`;
  /** A stored object's key as an address the app can show. */
  const pictureAddress = (req, key) =>
    key.startsWith('demo/pictures/')
      ? `${base(req)}/${key}`
      : `${base(req)}/mine/storage/${key.split('/').map(encodeURIComponent).join('/')}`;
  const stored = key => typeof key === 'string' && server.storageObjects && server.storageObjects.has(key);

  // Seeded entries carry the demo photos; new ones the keys of their uploads.
  const applications = seededApplications(['demo/pictures/1.png', 'demo/pictures/2.png']);
  const feedback = [];
  let orderSeq = 4;

  server.get(
    'membership/suggest/dic',
    authed(() => ok(SUGGEST_TYPES)),
  );

  server.post(
    'membership/suggest',
    signed(body => {
      const type = SUGGEST_TYPES.find(t => t.id === body.type);
      if (!type) return fail('请选择反馈类型', 'SG1001');
      if (typeof body.content !== 'string' || body.content.length === 0 || body.content.length > 200) {
        return fail('请填写反馈描述', 'SG1002');
      }
      const pics = ['pic1', 'pic2', 'pic3'].filter(name => body[name] !== undefined);
      // Pictures come in order, each one an upload the storage host has.
      if (pics.some((name, i) => name !== `pic${i + 1}` || !stored(body[name]))) {
        return fail('图片不存在', 'SG1003');
      }
      feedback.push({ ...body });
      return ok(null);
    }),
  );

  server.post(
    'devicemanage/forcedUnbindDevice/getUnbindDeviceList',
    signed(body => {
      const pageNum = Number(body.pageNum);
      const pageSize = Number(body.pageSize);
      if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
        return fail('请求参数错误', 'UB1000');
      }
      const pages = Math.ceil(applications.length / pageSize);
      const list = applications
        .slice((pageNum - 1) * pageSize, pageNum * pageSize)
        .map(({ orderNumber, deviceId, submitTime, unbindStatus }) => ({
          orderNumber,
          deviceId,
          submitTime,
          unbindStatus,
        }));
      return ok({ list, prePage: pageNum - 1, pages, pageSize, totalRows: applications.length });
    }),
  );

  server.post(
    'devicemanage/forcedUnbindDevice/getUnbindDeviceInfo',
    signed((body, req) => {
      const found = applications.find(a => a.orderNumber === body.orderNumber);
      if (!found) return fail('解绑申请不存在', 'UB1004');
      return ok({
        ...found,
        deviceLabelPic: pictureAddress(req, found.deviceLabelPic),
        deviceAndHandPic: pictureAddress(req, found.deviceAndHandPic),
      });
    }),
  );

  server.post(
    'devicemanage/forcedUnbindDevice/applyUnbindDevice',
    signed(body => {
      const { deviceId, deviceLabelPic, deviceAndHandPic, examplePicNumber } = body;
      if (typeof deviceId !== 'string' || !SERIAL.test(deviceId)) return fail('序列号格式错误', 'UB1001');
      if (!['1', '2', '3', '4', '5'].includes(examplePicNumber)) return fail('请求参数错误', 'UB1000');
      if (!stored(deviceLabelPic) || !stored(deviceAndHandPic)) return fail('图片不存在', 'UB1002');
      if (!FOREIGN_SERIALS.includes(deviceId)) return fail('设备不存在或未被绑定', 'UB1003');
      if (applications.some(a => a.deviceId === deviceId && a.unbindStatus === 0)) {
        return fail('该设备已有待审核的解绑申请', 'UB1005');
      }
      const now = Date.now();
      const day = new Date(now).toISOString().slice(0, 10).replace(/-/g, '');
      applications.unshift({
        orderNumber: `UB${day}${String(orderSeq++).padStart(4, '0')}`,
        deviceId,
        unbindStatus: 0,
        submitTime: now,
        deviceLabelPic,
        deviceAndHandPic,
        examplePicNumber,
      });
      return ok(null);
    }),
  );

  // The uploaded pictures, for the detail page's thumbnails.
  server.get('mine/storage/*', req => {
    const key = (req.pathRest || []).join('/');
    const object = server.storageObjects && server.storageObjects.get(key);
    if (!object) return { status: 404, text: 'not found' };
    return { text: object.data, headers: { 'content-type': object.type || 'image/jpeg' } };
  });

  const manual = () => ({ text: manualDocument(), headers: { 'content-type': 'application/pdf' } });
  // The address arrives percent-encoded.
  server.get(encodeURI(MANUAL_PATH), manual);

  server.mineServiceFixtures = {
    get applications() {
      return applications;
    },
    get feedback() {
      return feedback;
    },
  };
}

module.exports = { register, SUGGEST_TYPES, FOREIGN_SERIALS, MANUAL_PATH };
