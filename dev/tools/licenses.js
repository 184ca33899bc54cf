// The licence document of the app: one entry per package the app ships (the dependencies of
// package.json, not the development tools), each with its version, licence name and the licence text
// the package itself carries. `npm run licenses` writes it; a test checks the committed copy is current.
const fs = require('fs');
const path = require('path');

const LICENSE_FILES = /^(licen[cs]e|copying)(\.(md|txt|markdown))?$/i;

const escapeHtml = text =>
  String(text).replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

function licenseName(pkg) {
  if (typeof pkg.license === 'string') return pkg.license;
  if (pkg.license && typeof pkg.license.type === 'string') return pkg.license.type;
  if (Array.isArray(pkg.licenses)) return pkg.licenses.map(l => l.type || l).join(' OR ');
  return 'UNKNOWN';
}

/** The packages the app ships, sorted by name, each with what its own folder says of its licence. */
function shippedPackages(root) {
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  return Object.keys(manifest.dependencies || {})
    .sort()
    .map(name => {
      const dir = path.join(root, 'node_modules', name);
      const pkg = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
      const file = fs.readdirSync(dir).find(f => LICENSE_FILES.test(f));
      const text = file ? fs.readFileSync(path.join(dir, file), 'utf8').replace(/\r\n/g, '\n').trim() : '';
      return { name, version: pkg.version, license: licenseName(pkg), text };
    });
}

/** The whole document as HTML text. */
function licenseDocument(root) {
  const entries = shippedPackages(root)
    .map(
      p =>
        `<section>\n<h2>${escapeHtml(p.name)} <span>${escapeHtml(p.version)}</span></h2>\n` +
        `<p class="kind">${escapeHtml(p.license)}</p>\n` +
        (p.text ? `<pre>${escapeHtml(p.text)}</pre>\n` : '') +
        '</section>',
    )
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>开源许可</title>
<style>
body { margin: 0; padding: 12px 16px; font: 14px/1.5 -apple-system, sans-serif; color: #333; background: #fff; }
h1 { font-size: 17px; margin: 4px 0 12px; }
h2 { font-size: 15px; margin: 18px 0 2px; word-break: break-all; }
h2 span { font-weight: normal; color: #999; }
.kind { margin: 0 0 6px; color: #666; }
pre { white-space: pre-wrap; word-wrap: break-word; font-size: 11px; color: #666; background: #f5f6f8; padding: 8px; margin: 0; }
</style>
</head>
<body>
<h1>本应用使用了以下开源软件</h1>
${entries}
</body>
</html>
`;
}

/** The document as the module the licence page loads. */
function licenseModule(html) {
  return (
    '// Written by `npm run licenses` from the licences of the packages the app ships: do not edit.\n' +
    '/** The packaged licence document "open_source_license.html". */\n' +
    `export const OPEN_SOURCE_LICENSE_HTML = ${JSON.stringify(html)};\n`
  );
}

/**
 * Both files as they are committed: formatted by the project's Prettier settings, so a formatting run
 * over the tree leaves them as they are.
 */
async function licenseFiles(root) {
  const prettier = require('prettier');
  const format = async (text, file) =>
    prettier.format(text, {
      ...(await prettier.resolveConfig(path.join(root, file))),
      filepath: path.join(root, file),
    });
  const html = await format(licenseDocument(root), OUTPUT.html);
  return { html, module: await format(licenseModule(html), OUTPUT.module) };
}

const OUTPUT = {
  html: 'src/business_plugin/mine/res/open_source_license.html',
  module: 'src/business_plugin/mine/res/openSourceLicense.ts',
};

module.exports = { shippedPackages, licenseDocument, licenseModule, licenseFiles, OUTPUT };
