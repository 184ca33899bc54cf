import type * as RouteRegistry from '@core/navigation/RouteRegistry';
import { RouteTables, type PluginName } from '@core/navigation/RouteTables';
import type * as PluginFeaturesModule from './PluginFeatures';

type Registry = typeof RouteRegistry;
type Features = typeof PluginFeaturesModule;

/**
 * The screen each name of a table gets, by its component's name, after `load` in a fresh module
 * registry (screens that load on their own loaded too). Not `isolateModules`: the loaders'
 * imports settle after its callback, in whichever registry is current then.
 */
async function screensAfter(load: (f: Features) => Promise<unknown>, names: readonly string[]): Promise<string[]> {
  jest.resetModules();
  const registry: Registry = require('@core/navigation/RouteRegistry');
  const features: Features = require('./PluginFeatures');
  await load(features);
  await Promise.all(names.map(name => registry.loadScreen(name)));
  return names.map(name => {
    const screen = registry.screenFor(name);
    return screen.displayName ?? screen.name;
  });
}

const plugins = Object.keys(RouteTables) as PluginName[];

it("each plug-in's own features bring the same screens for its route table as every feature does", async () => {
  const everyName = plugins.flatMap(p => RouteTables[p]);
  const every = await screensAfter(f => f.loadEveryFeature(), everyName);
  const expected = Object.fromEntries(everyName.map((name, i) => [name, every[i]]));
  for (const plugin of plugins) {
    const own = await screensAfter(f => f.PluginFeatures[plugin](), RouteTables[plugin]);
    expect({ plugin, screens: own }).toEqual({ plugin, screens: RouteTables[plugin].map(n => expected[n]) });
  }
  // Not a comparison of placeholders alone.
  expect(new Set(every).size).toBeGreaterThan(5);
}, 120000);
