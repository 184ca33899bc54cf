// The gateway test server: a Node HTTP server on 127.0.0.1 that checks each
// request's headers and signature as the cloud gateway would, and answers
// from a route table of handlers. Used by jest (port 0) and by `npm start`.
const http = require('http');
const { URL } = require('url');
const { checkSignature } = require('./signature');

const PREFIX = '/gateway';
const LOGIN_ENDING_CODES = ['error_010401', 'LM101002', 'EC103003', 'LM103003'];

/** Answer envelope helpers. */
const ok = (data = null, extra = {}) => ({ json: { code: '0', success: 1, errMsg: '', data, ...extra } });
const fail = (errMsg, code = 'ERR', data = null) => ({ json: { code, success: 0, errMsg, data } });
const loginEnding = (code = 'LM101002') => ({ json: { code, success: 0, errMsg: '登录失效', data: null } });

function parseBody(contentType, raw) {
  if (!raw) return {};
  if ((contentType || '').includes('application/json')) {
    try {
      return JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  if ((contentType || '').includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  return raw;
}

/**
 * Creates a server. `options.credentials` holds the Basic credentials the
 * gateway accepts ({ lite, app }); sessions map login tokens to their salts.
 * `options.seed(server)` registers the seeded routes and fixtures; `reset()`
 * runs it again on an empty table so fixtures changed by requests start over.
 */
function createGatewayServer(options = {}) {
  const routes = new Map();
  const requests = [];
  const sessions = new Map(); // token -> { salt, user }
  const credentials = {
    lite: options.liteCredentials || 'bGl0ZWFwcDpkZXZsaXRl',
    app: options.appCredentials || 'YXBwYzpkZXZvbmx5',
  };
  const seed = options.seed || (() => {});
  let strict = options.strict !== false;
  let server = null;
  let baseUrl = '';
  // Changes made outside a test (a file's beforeAll) stay over a reset; those a
  // test makes are dropped by the next reset.
  const kept = { routes: new Map(), sessions: new Map(), strict };
  let inTest = false;
  let seeding = false;
  const keep = () => !inTest && !seeding;
  const delayed = new Set(); // timers of answers sent late, cleared on stop
  let unanswered = 0; // requests received and not yet answered

  function route(method, path, handler) {
    const key = `${method.toUpperCase()} ${path.replace(/^\/+/, '')}`;
    routes.set(key, handler);
    if (keep()) kept.routes.set(key, handler);
    return api;
  }

  /** Checks authorization and signature; returns a rejection answer or null. */
  function gatekeep(req) {
    const auth = req.headers.authorization || '';
    if (auth.startsWith('Bearer ')) {
      const token = auth.slice(7);
      const session = sessions.get(token);
      if (token && !session)
        return { status: 401, json: { code: 'error_010401', success: 0, errMsg: 'invalid token' } };
      req.session = session || null;
      if (session && req.headers['content-signature'] !== undefined) {
        const reason = checkSignature(req.headers, req.rawBody, session.salt);
        if (reason) return { status: 400, json: { code: 'SIGN', success: 0, errMsg: reason } };
        req.signed = true;
      }
    } else if (auth.startsWith('Basic ')) {
      const cred = auth.slice(6);
      if (cred !== credentials.lite && cred !== credentials.app) {
        return { status: 401, json: { code: 'error_010401', success: 0, errMsg: 'bad client' } };
      }
      req.client = cred === credentials.lite ? 'lite' : 'app';
    }
    return null;
  }

  /**
   * A route registered as "prefix/*" answers every longer path under it (ids
   * carried in the path); the longest prefix wins, and `req.pathRest` holds
   * the decoded segments after it.
   */
  function prefixRoute(req, routePath) {
    const segments = routePath.split('/');
    for (let i = segments.length - 1; i > 0; i--) {
      const prefix = `${segments.slice(0, i).join('/')}/*`;
      const handler = routes.get(`${req.method} ${prefix}`) || routes.get(`* ${prefix}`);
      if (handler) {
        req.pathRest = segments.slice(i).map(segment => {
          try {
            return decodeURIComponent(segment);
          } catch {
            return segment;
          }
        });
        return handler;
      }
    }
    return undefined;
  }

  async function handle(nodeReq, nodeRes) {
    const chunks = [];
    for await (const c of nodeReq) chunks.push(c);
    const rawBuf = Buffer.concat(chunks);
    const rawBody = rawBuf.toString('utf8');
    const url = new URL(nodeReq.url, 'http://127.0.0.1');
    const req = {
      method: nodeReq.method,
      url: nodeReq.url,
      path: url.pathname.startsWith(PREFIX + '/')
        ? url.pathname.slice(PREFIX.length + 1)
        : url.pathname.replace(/^\//, ''),
      rawQuery: url.search.replace(/^\?/, ''),
      query: Object.fromEntries(url.searchParams),
      headers: nodeReq.headers,
      rawHeaders: nodeReq.rawHeaders,
      rawBody,
      rawBuffer: rawBuf,
      body: parseBody(nodeReq.headers['content-type'], rawBody),
      session: null,
      server: api,
    };
    requests.push(req);
    unanswered += 1;
    // Table paths that begin with "/" arrive with two slashes at the join; they name the same route.
    const routePath = req.path.replace(/^\/+/, '');
    const handler =
      routes.get(`${req.method} ${routePath}`) || routes.get(`* ${routePath}`) || prefixRoute(req, routePath);
    let answer;
    try {
      answer = (strict && gatekeep(req)) || (handler ? await handler(req) : { status: 404, text: 'not found' });
    } catch (e) {
      answer = { status: 500, text: String(e && e.message) };
    }
    answer = answer || ok();
    const send = () => {
      const headers = { ...(answer.headers || {}) };
      let payload;
      if (answer.text !== undefined) {
        payload = answer.text;
        headers['content-type'] = headers['content-type'] || 'text/html; charset=utf-8';
      } else {
        payload = JSON.stringify(answer.json);
        headers['content-type'] = 'application/json; charset=utf-8';
      }
      // The browser build is served from another origin in some runs.
      headers['access-control-allow-origin'] = '*';
      nodeRes.writeHead(answer.status || 200, headers);
      nodeRes.end(payload);
      unanswered -= 1;
    };
    if (answer.delayMs) {
      const timer = setTimeout(() => {
        delayed.delete(timer);
        send();
      }, answer.delayMs);
      delayed.add(timer);
    } else send();
  }

  const api = {
    route,
    get: (p, h) => route('GET', p, h),
    post: (p, h) => route('POST', p, h),
    put: (p, h) => route('PUT', p, h),
    delete: (p, h) => route('DELETE', p, h),
    /** The handler that answers `method path` now (a test wraps it to answer late), or undefined. */
    handlerOf(method, path) {
      return routes.get(`${method.toUpperCase()} ${path.replace(/^\/+/, '')}`);
    },
    /** Issues a login: the token becomes valid and requests under it are checked against the salt. */
    addSession(token, salt, user = {}) {
      sessions.set(token, { salt, user });
      if (keep()) kept.sessions.set(token, { salt, user });
      return api;
    },
    endSession(token) {
      sessions.delete(token);
      if (keep()) kept.sessions.delete(token);
    },
    sessions,
    requests,
    lastRequest(path) {
      const list = path ? requests.filter(r => r.path === path) : requests;
      return list[list.length - 1];
    },
    setStrict(value) {
      strict = value;
      if (keep()) kept.strict = value;
    },
    /**
     * Back to the seeded state: an empty request log, the seed run afresh, then
     * the routes and sessions set outside a test; marks the start of a test.
     */
    reset() {
      requests.length = 0;
      routes.clear();
      sessions.clear();
      inTest = false;
      runSeed();
      for (const [key, handler] of kept.routes) routes.set(key, handler);
      for (const [token, session] of kept.sessions) sessions.set(token, session);
      strict = kept.strict;
      inTest = true;
    },
    /** Marks the end of a test: later changes (a beforeAll) outlast resets. */
    endTest() {
      inTest = false;
    },
    /** Requests received whose answer has not gone out yet (a delayed answer, a handler still running). */
    get unanswered() {
      return unanswered;
    },
    /** Handles a Node request: lets another server mount the gateway under /gateway. */
    handle,
    async start(port = 0, host = '127.0.0.1') {
      server = http.createServer((q, s) => {
        handle(q, s);
      });
      await new Promise(resolve => server.listen(port, host, resolve));
      baseUrl = `http://${host}:${server.address().port}`;
      return baseUrl;
    },
    get url() {
      return baseUrl;
    },
    async stop() {
      for (const timer of delayed) clearTimeout(timer);
      delayed.clear();
      if (server) {
        server.closeAllConnections?.();
        await new Promise(resolve => server.close(resolve));
        server = null;
      }
    },
  };
  function runSeed() {
    seeding = true;
    try {
      seed(api);
    } finally {
      seeding = false;
    }
  }
  runSeed();
  return api;
}

module.exports = { createGatewayServer, ok, fail, loginEnding, LOGIN_ENDING_CODES, PREFIX };
