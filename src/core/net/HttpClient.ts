/**
 * The one HTTP exchange of the request layer, over the platform's `fetch`
 * (React Native's own on the phone, the browser's on the web, Node's in tests).
 * Headers go as an ordered list of pairs, as the gateway reads them in order.
 */
export type HeaderList = [string, string][];

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers: HeaderList;
  body?: string | FormData;
}

export interface HttpResponse {
  status: number;
  text: string;
}

const NO_HOST = /^[a-z][a-z0-9+.-]*:\/\/(\/|$)/i;

/**
 * Resolves with the status and the whole answer text; rejects when the
 * exchange itself fails or `signal` aborts it (a time-out or a caller that
 * stopped listening), which also releases the connection.
 */
export async function httpSend(url: string, request: HttpRequest, signal?: AbortSignal): Promise<HttpResponse> {
  // A host that was not text is configured as none: "https:///gateway/x" would otherwise be read as
  // the host "gateway" and looked up on the network.
  if (NO_HOST.test(url)) {
    throw new TypeError('the address names no host');
  }
  const response = await fetch(url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal,
  });
  const text = await response.text();
  return { status: response.status, text };
}
