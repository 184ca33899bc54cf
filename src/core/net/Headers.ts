import { Configs } from '@core/config/Configs';
import DeploySettings from '@core/config/DeploySettings';
import { withHostScheme } from '@core/utils/HostScheme';
import { loadOnce } from '@core/utils/loadOnce';
import type { HeaderList } from './HttpClient';
import { appNonce, newRequestId, timeOffset, timestamp } from './RequestIds';
import type * as SignatureModule from './Signature';

/** The digests of a signed body: loaded with the first signed request, not with the request layer. */
export type Digests = typeof SignatureModule;
let digests: Digests | null = null;

export const loadDigests: () => Promise<Digests> = loadOnce(() =>
  import('./Signature').then(module => (digests = module)),
);

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';
const MULTIPART_TYPE = 'multipart/form-data';
const LANGUAGE = 'zh-CN';
export const CLIENT_TYPE = '7';
export const CLIENT_ID = '100208';

/**
 * Taken when the request layer loads, before a plug-in's root copies its
 * launch properties, so it carries the default interface version.
 */
export const fixedClientHeaders = Object.freeze({
  version: Configs.version,
  clientType: CLIENT_TYPE,
  clientId: CLIENT_ID,
});

const hasToken = () => !!Configs.token;
const bearer = () => `Bearer ${Configs.token ?? ''}`;

function phoneHeaders(): HeaderList {
  return [
    ['softwareVersion', Configs.softwareVersion],
    ['terminalMode', Configs.terminalMode],
    ['terminalVersion', Configs.terminalVersion],
  ];
}

/** Gateway base: the host with its scheme (https unless it names one), then the prefix. */
export function gatewayBase(): string {
  return `${withHostScheme(Configs.host)}${Configs.httpMethodPrefix}`;
}

export function gatewayUrl(path: string, query = ''): string {
  return `${gatewayBase()}/${path}${query}`;
}

/** The common set before its signature and Authorization, in the order drawn: nonce, timestamp, request id. */
function commonSet(): { headers: HeaderList; nonce: string; time: string } {
  const nonce = newRequestId();
  const time = timestamp();
  const requestId = newRequestId();
  const headers: HeaderList = [
    ['Accept', JSON_TYPE],
    ['Content-Type', JSON_TYPE],
    ['Accept-Language', LANGUAGE],
    ['requestId', requestId],
    ['nonce', nonce],
    ['timestamp', time],
    ...phoneHeaders(),
    ['version', fixedClientHeaders.version],
    ['clientType', CLIENT_TYPE],
    ['clientId', CLIENT_ID],
    ['timeoffset', timeOffset()],
  ];
  return { headers, nonce, time };
}

const commonAuthorization = (): [string, string] => [
  'Authorization',
  hasToken() ? bearer() : `Basic ${DeploySettings.liteClientCredentials}`,
];

function sign(headers: HeaderList, using: Digests, salt: string, nonce: string, time: string, body: string): void {
  const md5 = using.contentMd5(salt, body);
  headers.push(['Content-Signature', using.contentSignature(salt, nonce, time, md5)], ['Content-MD5', md5]);
}

/**
 * The common set of `post`, `postDevice`, `get`, `put` and `deleteBody`.
 * With `signBody` and a salt, the body is signed under the nonce and timestamp
 * sent in the same headers, by the `digests` given (see `signedHeaders`).
 */
export function commonHeaders(signBody?: string, using: Digests | null = digests): HeaderList {
  const { headers, nonce, time } = commonSet();
  const salt = Configs.salt;
  if (signBody !== undefined && salt) {
    if (!using) {
      throw new Error('the request digests are not loaded');
    }
    sign(headers, using, salt, nonce, time, signBody);
  }
  headers.push(commonAuthorization());
  return headers;
}

/**
 * `commonHeaders(body)` for a signed post: everything is drawn and read now;
 * the first signed request adds its signature once the digests have loaded.
 */
export function signedHeaders(body: string): HeaderList | Promise<HeaderList> {
  const salt = Configs.salt;
  if (digests || !salt) {
    return commonHeaders(body);
  }
  const { headers, nonce, time } = commonSet();
  const authorization = commonAuthorization();
  return loadDigests().then(loaded => {
    sign(headers, loaded, salt, nonce, time, body);
    headers.push(authorization);
    return headers;
  });
}

function bearerSet(contentType: string, withAccept: boolean, withRequestId: boolean): HeaderList {
  const headers: HeaderList = [];
  if (withAccept) {
    headers.push(['Accept', JSON_TYPE]);
  }
  headers.push(['Content-Type', contentType], ['Accept-Language', LANGUAGE]);
  if (withRequestId) {
    headers.push(['requestId', newRequestId()]);
  }
  headers.push(
    ['Authorization', bearer()],
    ...phoneHeaders(),
    ['version', fixedClientHeaders.version],
    ['clientType', CLIENT_TYPE],
    ['clientId', CLIENT_ID],
  );
  return headers;
}

/** `deleteFunc`: Bearer even with an empty token. */
export const deleteHeaders = (): HeaderList => bearerSet(JSON_TYPE, true, true);
/** `postForm`. */
export const formHeaders = (): HeaderList => bearerSet(FORM_TYPE, false, false);
/** `postObj`. */
export const objectHeaders = (): HeaderList => bearerSet(JSON_TYPE, false, false);

/** `upPost`: Bearer only with a token. */
export function uploadHeaders(): HeaderList {
  const headers: HeaderList = [
    ['Accept', JSON_TYPE],
    ['Content-Type', MULTIPART_TYPE],
    ['Accept-Language', LANGUAGE],
    ['version', fixedClientHeaders.version],
    ['clientType', CLIENT_TYPE],
    ['clientId', CLIENT_ID],
  ];
  if (hasToken()) {
    headers.push(['Authorization', bearer()]);
  }
  return headers;
}

/** `oauth`: Basic lite-client credentials only without a token; no Authorization at all with one. */
export function tokenHeaders(): HeaderList {
  const headers: HeaderList = [
    ['Content-Type', FORM_TYPE],
    ['Accept-Language', LANGUAGE],
    ['requestId', newRequestId()],
    ['clientType', CLIENT_TYPE],
    ...phoneHeaders(),
    ['version', fixedClientHeaders.version],
    ['clientId', CLIENT_ID],
  ];
  if (!hasToken()) {
    headers.push(['Authorization', `Basic ${DeploySettings.liteClientCredentials}`]);
  }
  return headers;
}

/** `getSalt`: never any Authorization. */
export function saltHeaders(): HeaderList {
  return [
    ['Accept', JSON_TYPE],
    ['Content-Type', JSON_TYPE],
    ['Accept-Language', LANGUAGE],
    ['clientType', CLIENT_TYPE],
    ['nonce', appNonce()],
    ['timestamp', timestamp()],
    ...phoneHeaders(),
    ['version', fixedClientHeaders.version],
    ['clientId', CLIENT_ID],
    ['timeoffset', timeOffset()],
  ];
}

// ---- promise variant and heartbeat ----

const PROMISE_VERSION = 'v10';
const HEARTBEAT_VERSION = 'v12';

export function promiseHeaders(): HeaderList {
  const headers: HeaderList = [
    ['Accept', JSON_TYPE],
    ['Content-Type', JSON_TYPE],
    ['Accept-Language', LANGUAGE],
    ['clientType', CLIENT_TYPE],
    ['version', PROMISE_VERSION],
    ['timeoffset', timeOffset()],
  ];
  if (hasToken()) {
    headers.push(['Authorization', bearer()]);
  }
  return headers;
}

/** Basic app-client credentials even when a login token is held. */
export function promiseDeleteHeaders(): HeaderList {
  return [
    ['Accept', JSON_TYPE],
    ['Content-Type', JSON_TYPE],
    ['Accept-Language', LANGUAGE],
    ['Authorization', `Basic ${DeploySettings.appClientCredentials}`],
    ['version', PROMISE_VERSION],
  ];
}

export function promiseUploadHeaders(): HeaderList {
  const headers: HeaderList = [
    ['Accept', JSON_TYPE],
    ['Content-Type', MULTIPART_TYPE],
    ['Accept-Language', LANGUAGE],
    ['clientType', CLIENT_TYPE],
    ['version', PROMISE_VERSION],
  ];
  if (hasToken()) {
    headers.push(['Authorization', bearer()]);
  }
  return headers;
}

/** Heartbeat host with its scheme (https unless it names one); no gateway prefix. */
export function heartbeatBase(): string {
  return withHostScheme(Configs.hearteatHost);
}

/** The login token goes only to an https heartbeat host. */
export function heartbeatHeaders(base: string): HeaderList {
  const headers: HeaderList = [
    ['Accept', JSON_TYPE],
    ['Content-Type', JSON_TYPE],
    ['Accept-Language', LANGUAGE],
    ['clientType', '1'],
    ['nonce', appNonce()],
    ['timestamp', timestamp()],
    ['version', HEARTBEAT_VERSION],
    ['timeoffset', timeOffset()],
  ];
  if (hasToken() && /^https:\/\//i.test(base)) {
    headers.push(['Authorization', bearer()]);
  }
  return headers;
}
