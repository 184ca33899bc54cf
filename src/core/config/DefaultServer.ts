import DeploySettings from './DeploySettings';

/** Where a fresh install logs in before any server has been set: the deployment's server. */
export function defaultServer(): { ip: string; port: string } {
  return { ip: DeploySettings.defaultServerIp, port: DeploySettings.defaultServerPort };
}
