// Clock and random source of the request ids; tests fix both through Date.now and Math.random.

/** Four hex digits: a number from 65,536 to 131,071 in hex, cut to its last four. */
function hexGroup(): string {
  return Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);
}

/** The time in milliseconds followed by five random groups of four hex digits. */
export function newRequestId(): string {
  return `${Date.now()}${hexGroup()}${hexGroup()}${hexGroup()}${hexGroup()}${hexGroup()}`;
}

/** Nonce of the salt and heartbeat requests: "app-<ms>-<ms>". */
export function appNonce(): string {
  return `app-${Date.now()}-${Date.now()}`;
}

export function timestamp(): string {
  return String(Date.now());
}

/** UTC minus local time in milliseconds: a phone at UTC+8 sends "-28800000". */
export function timeOffset(): string {
  return String(new Date().getTimezoneOffset() * 60000);
}
