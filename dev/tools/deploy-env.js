// Loads the untracked deploy.local.json into process.env (CLOUDSEC_* keys) for builds.
const fs = require('fs');
const path = require('path');

function loadDeployEnv() {
  const file = path.join(__dirname, '..', '..', 'deploy.local.json');
  if (fs.existsSync(file)) {
    const values = JSON.parse(fs.readFileSync(file, 'utf8'));
    for (const [key, value] of Object.entries(values)) {
      if (key.startsWith('CLOUDSEC_') && process.env[key] === undefined) {
        process.env[key] = String(value);
      }
    }
  }
  return Object.keys(process.env).filter(k => k.startsWith('CLOUDSEC_'));
}

const SETTING_NAMES = fs
  .readFileSync(path.join(__dirname, '..', '..', 'src', 'core', 'config', 'DeploySettings.ts'), 'utf8')
  .match(/CLOUDSEC_[A-Z0-9_]+/g);

/** Set to "1" by Metro in a phone release build: DeploySettings then leaves its development values out. */
const RELEASE_SWITCH = 'CLOUDSEC_RELEASE_BUILD';
/** Explicit leave to build a release bundle without deployment settings (they stay empty): CI, local checks. */
const DEVELOPMENT_FLAG = 'BUNDLE_DEVELOPMENT';
const NAMES = [...new Set(SETTING_NAMES)];
// The platform label has a release default of its own; every other setting comes with the deployment.
const RELEASE_SETTINGS = NAMES.filter(name => name !== RELEASE_SWITCH && name !== 'CLOUDSEC_PLATFORM');

/** Names of the settings a release bundle needs and the environment lacks. */
function missingReleaseSettings(env = process.env) {
  return RELEASE_SETTINGS.filter(name => env[name] === undefined || env[name] === '');
}

/** Throws, naming the missing settings (never a value), unless the development flag is given. */
function assertReleaseSettings(env = process.env) {
  const missing = missingReleaseSettings(env);
  if (missing.length > 0 && env[DEVELOPMENT_FLAG] !== '1') {
    throw new Error(
      `A release bundle takes its deployment settings from the environment or deploy.local.json; missing: ${missing.join(', ')}. ` +
        `Set them, or give the development flag (npm run bundle -- --development) for a bundle that is not for release.`,
    );
  }
  return missing;
}

/** Babel plugin fixing the release switch: "1" in a phone release build, else empty. */
function releaseSwitchPlugin(release) {
  return ({ types: t }) => ({
    name: 'cloudsec-release-switch',
    visitor: {
      MemberExpression(p) {
        if (p.matchesPattern(`process.env.${RELEASE_SWITCH}`)) {
          p.replaceWith(t.stringLiteral(release ? '1' : ''));
        }
      },
    },
  });
}

module.exports = {
  loadDeployEnv,
  SETTING_NAMES: NAMES,
  RELEASE_SETTINGS,
  RELEASE_SWITCH,
  DEVELOPMENT_FLAG,
  missingReleaseSettings,
  assertReleaseSettings,
  releaseSwitchPlugin,
};
