// Object-storage uploads of the seeded gateway: the upload policy, and the
// storage host itself (a form post under /gateway/oss/upload), which keeps
// what it receives in `server.storageObjects`.
const { ok } = require('../server');

const STORAGE_PATH = 'oss/upload';
const FORM_FIELDS = ['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file'];

const POLICY = {
  policy: 'eyJleHBpcmF0aW9uIjoiMjAzMC0wMS0wMVQwMDowMDowMFoifQ==',
  accessId: 'demo-access-id',
  signature: 'demo-signature=',
  dir: 'demo/photos',
};

/** Splits a multipart body into its parts, in order: { name, filename, type, data }. */
function parseMultipart(contentType, buffer) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  if (!match) return null;
  const boundary = Buffer.from(`--${match[1] || match[2]}`);
  const parts = [];
  let start = buffer.indexOf(boundary);
  while (start >= 0) {
    const from = start + boundary.length;
    if (buffer.slice(from, from + 2).toString() === '--') break;
    const next = buffer.indexOf(boundary, from);
    if (next < 0) break;
    const chunk = buffer.slice(from + 2, next - 2); // skip CRLF after the boundary and before the next
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.slice(0, split).toString('utf8');
    const data = chunk.slice(split + 4);
    const name = /name="([^"]*)"/i.exec(head);
    const filename = /filename="([^"]*)"/i.exec(head);
    const type = /content-type:\s*([^\r\n]+)/i.exec(head);
    parts.push({ name: name && name[1], filename: filename && filename[1], type: type && type[1].trim(), data });
    start = next;
  }
  return parts;
}

function storageHost(req) {
  return `http://${req.headers.host}/gateway/${STORAGE_PATH}`;
}

/** The storage host's check of a form: fields in order, the policy's credentials, a key under its folder. */
function checkForm(parts, policy) {
  if (!parts) return 'not a multipart form';
  const names = parts.map(p => p.name);
  if (names.join(',') !== FORM_FIELDS.join(',')) return `fields ${names.join(',')}`;
  const field = n => parts.find(p => p.name === n);
  const text = n => field(n).data.toString('utf8');
  if (text('policy') !== policy.policy || text('OSSAccessKeyId') !== policy.accessId) return 'bad credentials';
  if (text('signature') !== policy.signature) return 'bad signature';
  if (!text('key').startsWith(`${policy.dir}/`)) return 'key outside the folder';
  if (!field('file').filename || field('file').data.length === 0) return 'no file';
  return null;
}

function register(server) {
  server.storageObjects = new Map();
  server.get('membership/storeMap/policy', req => ok({ host: storageHost(req), ...POLICY }));
  server.post(STORAGE_PATH, req => {
    const parts = parseMultipart(req.headers['content-type'], req.rawBuffer);
    const problem = checkForm(parts, POLICY);
    if (problem) return { status: 403, text: problem };
    const key = parts[0].data.toString('utf8');
    const file = parts[5];
    server.storageObjects.set(key, { filename: file.filename, type: file.type, data: file.data });
    return { status: 200, text: '' };
  });
}

module.exports = { register, parseMultipart, checkForm, STORAGE_PATH, POLICY };
