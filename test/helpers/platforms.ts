import { Platform, StatusBar } from 'react-native';
import { simulatedHost } from '@dev/host/SimulatedHost';
import type { PhoneOS } from '@core/platform/PlatformUtil';

/**
 * Android's status-bar calls made while the iOS run plays Android: React
 * Native's iOS side would warn that they are Android only. On the iOS side of
 * a case they still reach React Native, so a misplaced call still shows.
 */
function quietAndroidOnlyCalls(os: PhoneOS): Array<{ mockRestore(): void }> {
  if (os !== 'android' || Platform.OS === 'android') {
    return [];
  }
  return (['setBackgroundColor', 'setTranslucent'] as const)
    .filter(name => !jest.isMockFunction(StatusBar[name]))
    .map(name => jest.spyOn(StatusBar, name).mockImplementation(() => undefined));
}

/**
 * Runs the same cases once as Android and once as iOS, through the platform
 * helper every branch of the system uses. (Platform.select inside libraries
 * follows the jest config: the suite also runs whole under each platform.)
 */
export function describeEachPlatform(name: string, body: (os: PhoneOS) => void): void {
  for (const os of ['android', 'ios'] as const) {
    describe(`${name} [${os}]`, () => {
      let quieted: Array<{ mockRestore(): void }> = [];
      beforeEach(() => {
        simulatedHost.setPlatform(os);
        quieted = quietAndroidOnlyCalls(os);
      });
      afterEach(() => quieted.forEach(spy => spy.mockRestore()));
      body(os);
    });
  }
}
