/**
 * In the browser the shop's host is a development value no one answers: the page's own origin serves a
 * seeded shop page in its place (dev/gateway/pages/shop.html).
 */
export const ShopOrigin = {
  origin: (): string => window.location.origin,
  host: (): string => window.location.hostname,
};
