import { registeredRouteNames } from '@core/navigation/RouteRegistry';
import { copyLaunchProps, type CopyStep, type LaunchProps } from '@core/roots/LaunchProps';
import { PluginRoot, type NavigatorSettings } from '@core/roots/PluginRoot';

export interface RouteRunnerProps extends LaunchProps {
  /** The registered route the stack opens on. */
  routeName: string;
  routeParams?: Record<string, unknown>;
}

/** The share of the launch properties every route's requests need: the server and the login. */
const SERVER_AND_LOGIN: CopyStep[] = [
  { field: 'token', from: 'token' },
  { field: 'salt', from: 'salt' },
  { field: 'host', from: 'host' },
  { field: 'ip', from: 'ip' },
];

/**
 * Host page only: a stack over every registered route that opens on the one
 * named, with its parameters, so a screen reached only by route name (the
 * forgotten password, the registration, …) can be tried on its own.
 */
export class RouteRunnerRoot extends PluginRoot<RouteRunnerProps> {
  protected copyLaunchProps(props: RouteRunnerProps): void {
    copyLaunchProps(SERVER_AND_LOGIN, props);
  }

  protected navigatorSettings(props: RouteRunnerProps): NavigatorSettings {
    return {
      routeNames: registeredRouteNames(),
      initialRouteName: props.routeName,
      initialParams: props.routeParams,
    };
  }
}
