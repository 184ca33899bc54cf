// Core endpoints of the seeded gateway: badge counts and the version check.
const { ok } = require('../server');

function register(server) {
  // Unread counts by message kind; "200" and "201" add up to the system count.
  const unread = { 1: 3, 9: 1, 101: 0, 102: 2, 200: '1', 201: 1 };
  server.get('messagecenter/smbMessage/unReadNum', req => {
    const kinds = String(req.query.msgType || '')
      .split(',')
      .filter(Boolean);
    const data = {};
    for (const kind of kinds) {
      if (kind in unread) data[kind] = unread[kind];
    }
    return ok(data);
  });

  // Member applications awaiting review (status "0").
  server.post('visitor/employee/getEmployeeFilesCount', req => {
    const statuses = (req.body && req.body.verifyStatusList) || [];
    return ok(statuses.includes('0') ? 2 : 0);
  });

  server.get('membership/appVersion/getVersion/12', () =>
    ok({
      version: '1.0.0',
      url: 'https://downloads.cloudsec.example/app-1.0.0.apk',
      desc: '首个版本',
      leastVersion: '0.0.1',
      iOSAppId: '',
      privacyPolicyVersion: '10001',
      grayFlag: false,
      testflightUrl: '',
    }),
  );
}

module.exports = { register };
