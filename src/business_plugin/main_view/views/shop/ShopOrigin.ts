import DeploySettings from '@core/config/DeploySettings';

/** Where the shop's page lives: https on the configured shop host (the browser build has its own form). */
export const ShopOrigin = {
  origin: (): string => `https://${DeploySettings.shopHost}`,
  host: (): string => DeploySettings.shopHost,
};
