// Liveness probe of the seeded gateway (used by the browser run's start-up wait).
const { ok } = require('../server');

function register(server) {
  server.get('health', () => ok({ up: true }));
}

module.exports = { register };
