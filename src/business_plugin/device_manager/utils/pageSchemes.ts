/** On the phone the service's pages load over https only. */
export const PLAIN_HTTP_SERVICE_PAGES = false;
