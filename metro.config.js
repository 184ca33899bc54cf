// Phone bundles: Metro with React Native's defaults, the one alias table
// (aliases.json, as babel, jest and Vite read it), and no browser forks.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const aliases = require('./aliases.json');
const { loadDeployEnv, SETTING_NAMES, DEVELOPMENT_FLAG } = require('./dev/tools/deploy-env');

const root = __dirname;
const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function aliasTarget(moduleName) {
  for (const [name, dir] of Object.entries(aliases)) {
    if (moduleName === name || moduleName.startsWith(`${name}/`)) {
      return path.join(root, dir, moduleName.slice(name.length));
    }
  }
  return null;
}

// Babel fixes the deployment settings into the code, but Metro's transform cache
// keys on the source alone: a change of settings or of the babel setup must not
// reuse code built with the earlier ones.
function cacheVersion() {
  loadDeployEnv();
  const hash = crypto.createHash('sha256');
  for (const file of ['babel.config.js', 'dev/tools/deploy-env.js', 'dev/tools/lazyPictures.js']) {
    hash.update(fs.readFileSync(path.join(root, file)));
  }
  for (const name of [...SETTING_NAMES, DEVELOPMENT_FLAG]) {
    hash.update(`${name}=${process.env[name] ?? ''}\n`);
  }
  return hash.digest('hex');
}

module.exports = mergeConfig(getDefaultConfig(root), {
  cacheVersion: cacheVersion(),
  resolver: {
    // `.web` forks serve the browser page only; a phone bundle that reaches one fails to resolve.
    // Output folders are not sources, and the browser build empties dist/ while Metro may be crawling it.
    blockList: [
      new RegExp(`^${escape(path.join(root, 'src'))}/.*\\.web\\.[jt]sx?$`),
      new RegExp(`^${escape(root)}/(build|dist|e2e-artifacts|coverage)/`),
    ],
    resolveRequest(context, moduleName, platform) {
      return context.resolveRequest(context, aliasTarget(moduleName) ?? moduleName, platform);
    },
  },
});
