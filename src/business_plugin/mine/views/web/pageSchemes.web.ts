/** The browser build's test service has no certificate: its plain http pages count as the service's. */
export const PLAIN_HTTP_SERVICE_PAGES = true;
