/**
 * In the browser build the page is served together with its gateway, so a
 * fresh start logs in to the page's own origin.
 */
export function defaultServer(): { ip: string; port: string } {
  const { protocol, hostname, port } = window.location;
  return { ip: `${protocol}//${hostname}`, port: port || (protocol === 'https:' ? '443' : '80') };
}
