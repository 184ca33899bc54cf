import './features';
import { isPlaceholderRoute, registeredRouteNames } from '@core/navigation/RouteRegistry';
import { HomePlaceholders } from '@main_view/views/home/HomePlaceholders';
import { MinePlaceholders } from '@mine/MinePlaceholders';

// A placeholder table names only the host app's own pages: a route with a screen of this system has
// no placeholder text, and every text says whose page it is.
describe('placeholder tables', () => {
  it.each([
    ['home', HomePlaceholders],
    ['mine', MinePlaceholders],
  ])('the %s table names no route that a feature builds', (_name, table) => {
    const registered = new Set(registeredRouteNames());
    const built = Object.keys(table).filter(route => registered.has(route) && !isPlaceholderRoute(route));
    expect(built).toEqual([]);
    const notHosts = Object.entries(table).filter(([, text]) => !text.shows.startsWith('由宿主应用提供'));
    expect(notHosts).toEqual([]);
  });
});
