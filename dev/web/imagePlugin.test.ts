/*
 * Checks the picture plugin by calling its hooks directly, with no bundler running. One part feeds
 * hand-built headers to the size reader; the other rewrites a source text, then loads the modules
 * its new imports stand for from real files in a temporary folder. The resolve step is not run, so
 * the test builds the absolute, suffixed ids itself.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

// The browser build's picture handling is plain CommonJS, shared with vite.config.mjs.
const { pictureSize, rnImagePlugin } = require('./imagePlugin.js');

/**
 * Just the 24 bytes `pictureSize` needs for a PNG: signature at 0, big-endian width at 16 and
 * height at 20.
 */
const png = (w: number, h: number) => {
  const buf = Buffer.alloc(24);
  buf.writeUInt32BE(0x89504e47, 0);
  buf.writeUInt32BE(w, 16);
  buf.writeUInt32BE(h, 20);
  return buf;
};

describe('pictures in the browser build', () => {
  it.each([
    ['png', png(48, 24), { width: 48, height: 24 }],
    ['gif', Buffer.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 32, 0, 16, 0]), { width: 32, height: 16 }],
    [
      'jpeg',
      // SOI, then an APP0 segment of length 4, then SOF0 with height 20 and width 30.
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0, 20, 0, 30, 3, 1, 1, 1]),
      { width: 30, height: 20 },
    ],
    ['unknown', Buffer.from('not a picture'), { width: 0, height: 0 }],
  ])('reads the pixel size of a %s file', (_kind, buf, size) => {
    // The JPEG walk starts at offset 2, skips 2 + 4 bytes to the frame header at 8, then reads
    // height at 13 and width at 15.
    expect(pictureSize(buf)).toEqual(size);
  });

  it('turns each picture require of our sources into a source with the size Metro would give', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rn-image-'));
    fs.writeFileSync(path.join(dir, 'back.png'), png(24, 24));
    fs.writeFileSync(path.join(dir, 'logo@2x.png'), png(96, 48));
    const plugin = rnImagePlugin({ include: (file: string) => file.startsWith(dir) });
    const code = 'export const Images = { back: require(\'./back.png\'), logo: require("./logo@2x.png") };';

    const out = plugin.transform.handler(code, path.join(dir, 'index.ts'));
    expect(out.code).not.toContain('require(');
    const imports = [...out.code.matchAll(/import (\w+) from "([^"]+)";/g)].map(m => m[2]);
    expect(imports).toEqual(['./back.png?rn-image', './logo@2x.png?rn-image']);
    // Files outside our sources keep their requires.
    expect(plugin.transform.handler(code, '/elsewhere/index.ts')).toBeNull();

    const loaded = [path.join(dir, 'back.png'), path.join(dir, 'logo@2x.png')].map(file =>
      plugin.load.handler.call({ addWatchFile: () => undefined }, `${file}?rn-image`),
    );
    expect(loaded[0]).toContain('width: 24, height: 24');
    expect(loaded[1]).toContain('width: 48, height: 24');
    // Without the `?rn-image` suffix, this inner import does not match the plugin's own load
    // filter again.
    expect(loaded[1]).toContain(`import uri from ${JSON.stringify(path.join(dir, 'logo@2x.png'))}`);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
