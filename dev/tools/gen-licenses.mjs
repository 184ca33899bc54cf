// `npm run licenses`: writes the licence document of the app (dev/tools/licenses.js) as the packaged
// "open_source_license.html" and as the module the licence page shows.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const { licenseFiles, OUTPUT } = require('./licenses.js');

const files = await licenseFiles(root);
fs.writeFileSync(path.join(root, OUTPUT.html), files.html);
fs.writeFileSync(path.join(root, OUTPUT.module), files.module);
console.log(`licences: ${OUTPUT.html} and ${OUTPUT.module} written`);
