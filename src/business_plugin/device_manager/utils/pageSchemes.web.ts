/** The browser build's test service is served over plain http on the page's own origin. */
export const PLAIN_HTTP_SERVICE_PAGES = true;
