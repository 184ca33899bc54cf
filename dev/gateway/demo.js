// The seeded gateway of the browser build and the e2e run: every route module
// under ./routes registers its endpoints and fixtures on one server.
const fs = require('fs');
const path = require('path');
const { createGatewayServer } = require('./server');

/** Demo account shared by the route modules. */
const DEMO = {
  telephone: '13800000000',
  password: 'Demo@2026',
  smsCode: '123456',
  token: 'demo-token',
  salt: 'demo-salt',
};

/** Every route module registers on the server; `reset()` registers them again, so fixtures start over. */
function seedDemo(server) {
  // One moment for every module's relative times, so a message and the record it names agree.
  server.seededAt = Date.now();
  const dir = path.join(__dirname, 'routes');
  for (const file of fs.readdirSync(dir).sort()) {
    if (file.endsWith('.js')) {
      require(path.join(dir, file)).register(server, DEMO);
    }
  }
}

function createDemoGateway(options = {}) {
  return createGatewayServer({ ...options, seed: seedDemo });
}

module.exports = { createDemoGateway, DEMO };
