import { simulatedHost } from '@dev/host/SimulatedHost';
import type { PhoneOS } from '@core/platform/PlatformUtil';

/**
 * Runs the same cases once as Android and once as iOS, through the platform
 * helper every branch of the system uses. (Platform.select inside libraries
 * follows the jest config: the suite also runs whole under each platform.)
 */
export function describeEachPlatform(name: string, body: (os: PhoneOS) => void): void {
  for (const os of ['android', 'ios'] as const) {
    describe(`${name} [${os}]`, () => {
      beforeEach(() => simulatedHost.setPlatform(os));
      body(os);
    });
  }
}
