// Core endpoints of the seeded gateway: the version check (the unread counts follow the messages:
// ./message_center.js; the pending member count the applications: ./address_book.js).
const { ok } = require('../server');

function register(server) {
  // The installed version, unless a newer release has been published (./mine_settings.js).
  server.offeredRelease = null;
  server.get('membership/appVersion/getVersion/12', () =>
    ok(
      server.offeredRelease || {
        version: '1.0.0',
        url: 'https://downloads.cloudsec.example/app-1.0.0.apk',
        desc: '首个版本',
        leastVersion: '0.0.1',
        iOSAppId: '',
        privacyPolicyVersion: '10001',
        grayFlag: false,
        testflightUrl: '',
      },
    ),
  );
}

module.exports = { register };
