/** On the phone the service's pages load, and talk to the app, over https only. */
export const PLAIN_HTTP_SERVICE_PAGES = false;
