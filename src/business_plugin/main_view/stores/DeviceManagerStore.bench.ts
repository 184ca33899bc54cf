import { reportRatio, runBench } from '@test/helpers/bench';
import { homeDevices } from '@test/helpers/homeDevices';
import { DeviceManagerStore } from './DeviceManagerStore';

it('sorting the home devices grows linearly: 5,000 within 120x the time of 50', async () => {
  const store = new DeviceManagerStore();
  const small = homeDevices(50);
  const large = homeDevices(5000);
  const r = await runBench('home device sort (_resolveData)', {
    '50 devices': () => store._resolveData(small),
    '5,000 devices': () => store._resolveData(large),
  });
  const ratio = reportRatio('5,000 / 50 devices', r['5,000 devices'].meanMs, r['50 devices'].meanMs);
  expect(ratio).toBeLessThan(120);
});
