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

module.exports = { loadDeployEnv, SETTING_NAMES: [...new Set(SETTING_NAMES)] };
