/*
 * Rebuilds the licence files from package.json and the installed packages and compares them with
 * the committed copies, so a dependency added or upgraded without regenerating them fails here.
 */
import fs from 'fs';
import path from 'path';

const { licenseDocument, licenseFiles, shippedPackages, OUTPUT } = require('./licenses.js');

const root = path.join(__dirname, '..', '..');

describe('licence document', () => {
  it('the committed document and module are those the shipped packages give (npm run licenses)', async () => {
    const files = await licenseFiles(root);
    expect(fs.readFileSync(path.join(root, OUTPUT.html), 'utf8')).toBe(files.html);
    expect(fs.readFileSync(path.join(root, OUTPUT.module), 'utf8')).toBe(files.module);
  });

  it('lists every dependency with its licence and no development tool', () => {
    const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
    const packages = shippedPackages(root) as { name: string; license: string }[];
    expect(packages.map(p => p.name)).toEqual(Object.keys(manifest.dependencies).sort());
    expect(packages.find(p => p.name === 'react-native')!.license).toBe('MIT');
    // The heading puts a space after the name, so this matches a package called exactly jest, not
    // one whose name merely starts with it.
    expect(licenseDocument(root)).not.toContain('<h2>jest ');
  });
});
