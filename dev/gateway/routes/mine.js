// Mine endpoints of the seeded gateway: the demo user's own person record and member record, and test
// pages standing in for the service's cloud-storage and renewal pages (the renewal page posts an order
// and "close", and lists what the app answers).
const fs = require('fs');
const path = require('path');
const { ok } = require('../server');

const DENIED = { status: 401, json: { code: 'error_010401', success: 0, errMsg: 'invalid token' } };
const authed = handler => req => (req.session ? handler(req) : DENIED);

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
    facePhotoPath: '',
    memContact: { name: '演示用户', photoPath: '' },
  };
}

function register(server, DEMO) {
  server.get(
    'membership/member/getUserByToken',
    authed(() => ok(personRecord(DEMO))),
  );
  server.get(
    'membership/group/member',
    authed(() => ok(personRecord(DEMO))),
  );
  server.get('renewal', page('renewal.html'));
  server.get('smbH5/', page('cloud_storage.html'));
}

module.exports = { register, personRecord };
