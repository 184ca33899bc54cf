/*
 * Times DeviceManagerStore._resolveData on 50 and 5,000 devices in alternating rounds and fails
 * when the large list's median reaches 120 times the small one's.
 */
import { formatTimings, interleave } from '@dev/bench/interleave';
import { hrNow as now } from '@test/helpers/bench';
import { homeDevices } from '@test/helpers/homeDevices';
import { DeviceManagerStore } from './DeviceManagerStore';

it('sorting the home devices grows linearly: 5,000 within 120x the time of 50', () => {
  const store = new DeviceManagerStore();
  const small = homeDevices(50);
  const large = homeDevices(5000);
  // The two sizes take turns, so a busy machine slows both alike.
  const timings = interleave(
    {
      '50 devices': () => store._resolveData(small),
      '5,000 devices': () => store._resolveData(large),
    },
    { now, rounds: 41 },
  );
  console.log(formatTimings('home device sort (_resolveData), median of interleaved rounds', timings));
  // A hundredfold list costs about 100x when linear; quadratic work would approach 10,000x.
  expect(timings[1].medianMs / timings[0].medianMs).toBeLessThan(120);
});
