// Pictures in the browser build. Metro turns `require('./x.png')` into an
// asset number that `Image` looks up; Vite would hand `Image` a module
// wrapper instead. Each such require in our sources becomes an import of a
// small module whose default export is the source `Image` takes on the web:
// `{ uri, width, height }`, the size read from the file as Metro would.
const fs = require('fs');
const path = require('path');

const SUFFIX = '?rn-image';
const REQUIRE = /require\(\s*(['"])(\.{1,2}\/[^'"]+\.(?:png|jpe?g|gif|webp))\1\s*\)/g;

/** Pixel size of a PNG, GIF or JPEG file; zeros when the format is not known. */
function pictureSize(buf) {
  if (buf.length >= 24 && buf.readUInt32BE(0) === 0x89504e47) {
    return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
  }
  if (buf.length >= 10 && buf.toString('ascii', 0, 3) === 'GIF') {
    return { width: buf.readUInt16LE(6), height: buf.readUInt16LE(8) };
  }
  if (buf.length > 4 && buf[0] === 0xff && buf[1] === 0xd8) {
    let o = 2;
    while (o + 9 < buf.length && buf[o] === 0xff) {
      const marker = buf[o + 1];
      const length = buf.readUInt16BE(o + 2);
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        return { width: buf.readUInt16BE(o + 7), height: buf.readUInt16BE(o + 5) };
      }
      o += 2 + length;
    }
  }
  return { width: 0, height: 0 };
}

/** Metro's density suffix: `x@2x.png` is drawn at half its pixel size. */
function scaleOf(file) {
  const m = /@(\d(?:\.\d+)?)x\.\w+$/.exec(file);
  return m ? Number(m[1]) : 1;
}

function rnImagePlugin({ include }) {
  return {
    name: 'cloudsec-rn-image',
    enforce: 'pre',
    transform: {
      filter: { id: /\.(ts|tsx|js|jsx)$/, code: 'require(' },
      handler(code, id) {
        const file = id.split('?')[0];
        if (!include(file)) return null;
        const imports = [];
        const out = code.replace(REQUIRE, (_all, _q, source) => {
          const local = `__rnImage${imports.length}`;
          imports.push(`import ${local} from ${JSON.stringify(source + SUFFIX)};`);
          return local;
        });
        if (imports.length === 0) return null;
        return { code: `${imports.join('\n')}\n${out}`, map: null };
      },
    },
    resolveId: {
      filter: { id: /\?rn-image$/ },
      async handler(source, importer) {
        const resolved = await this.resolve(source.slice(0, -SUFFIX.length), importer, { skipSelf: true });
        return resolved ? `${resolved.id}${SUFFIX}` : null;
      },
    },
    load: {
      filter: { id: /\?rn-image$/ },
      handler(id) {
        const file = id.slice(0, -SUFFIX.length);
        this.addWatchFile(file);
        const { width, height } = pictureSize(fs.readFileSync(file));
        const scale = scaleOf(file);
        return [
          `import uri from ${JSON.stringify(file)};`,
          `export default { uri, width: ${width / scale}, height: ${height / scale} };`,
        ].join('\n');
      },
    },
  };
}

const rnImageInclude = root => file =>
  file.startsWith(path.join(root, 'src')) || file.startsWith(path.join(root, 'dev'));

module.exports = { pictureSize, rnImagePlugin, rnImageInclude };
