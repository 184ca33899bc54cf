// `npm start`: builds the browser page and serves it on 127.0.0.1 (port 8080,
// or `PORT`) with the seeded gateway test server on the same origin: its
// operations under /gateway, and the web pages the app opens (agreements)
// at the addresses the app builds.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
/** Build folder; `WEB_DIST` lets a run build and serve elsewhere than the shared dist/. */
const defaultDist = process.env.WEB_DIST ? path.resolve(process.env.WEB_DIST) : path.join(root, 'dist');
const { createDemoGateway } = require('../gateway/demo.js');
/** Files the simulated host keeps (FileKit.web's folders), as the iOS launch-screen picture. */
const hostFiles = path.join(root, 'dev', 'web', 'hostFiles');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
  '.ttf': 'font/ttf',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.wasm', '.map']);
/** Vite names built assets `<name>-<hash>.<ext>`: their content never changes under that name. */
const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.\w+$/;

export async function buildPage({ outDir = defaultDist } = {}) {
  const { build } = await import('vite');
  await build({ configFile: path.join(root, 'vite.config.mjs'), logLevel: 'warn', build: { outDir } });
}

/** Brotli when the browser takes it, else gzip, else none. */
function pickEncoding(accept = '') {
  if (/\bbr\b/.test(accept)) return 'br';
  if (/\bgzip\b/.test(accept)) return 'gzip';
  return null;
}

function compress(buf, encoding) {
  if (encoding === 'br') {
    return zlib.brotliCompressSync(buf, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } });
  }
  return zlib.gzipSync(buf, { level: 9 });
}

/** Starts the page server; resolves to { url, gateway, close }. */
export async function startServer({ port = 0, host = '127.0.0.1', dist = defaultDist } = {}) {
  const gateway = createDemoGateway();
  // Built files do not change while the server runs: each is compressed once.
  const packed = new Map();
  const sourceMaps = process.env.WEB_SOURCEMAP === '1';

  function sendFile(req, res, file, pathname) {
    const ext = path.extname(file);
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
    };
    let body = fs.readFileSync(file);
    const encoding = COMPRESSIBLE.has(ext) && body.length > 1024 ? pickEncoding(req.headers['accept-encoding']) : null;
    if (encoding) {
      const key = `${encoding} ${file}`;
      if (!packed.has(key)) packed.set(key, compress(body, encoding));
      body = packed.get(key);
      headers['content-encoding'] = encoding;
    }
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://localhost');
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (pathname === '/' || pathname === '/index.html') {
      sendFile(req, res, path.join(dist, 'index.html'), pathname);
      return;
    }
    const file = path.normalize(path.join(dist, pathname));
    const servable = file.startsWith(dist + path.sep) && (sourceMaps || !file.endsWith('.map'));
    if (
      servable &&
      (req.method === 'GET' || req.method === 'HEAD') &&
      fs.statSync(file, { throwIfNoEntry: false })?.isFile()
    ) {
      sendFile(req, res, file, pathname);
      return;
    }
    const hostFile = path.normalize(path.join(hostFiles, pathname));
    if (hostFile.startsWith(hostFiles + path.sep) && fs.statSync(hostFile, { throwIfNoEntry: false })?.isFile()) {
      sendFile(req, res, hostFile, pathname);
      return;
    }
    // Everything else is the server's: gateway operations and its web pages.
    gateway.handle(req, res);
  });
  await new Promise(resolve => server.listen(port, host, resolve));
  const url = `http://${host}:${server.address().port}`;
  return {
    url,
    gateway,
    close: () =>
      new Promise(resolve => {
        server.closeAllConnections?.();
        server.close(resolve);
      }),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!process.argv.includes('--no-build')) {
    await buildPage();
  }
  const { url } = await startServer({ port: Number(process.env.PORT || 8080) });
  console.log(`Host simulator: ${url}/  (demo account 13800000000 / Demo@2026, SMS code 123456)`);
}
