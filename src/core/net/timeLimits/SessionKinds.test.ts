/*
 * Runs the shared time-limit checks on login, salt, heartbeat and device requests, where the
 * device post has 75000 ms and the others 30000. An extra case proves that the longer limit really
 * lets a late answer through.
 */
import { firstValueFrom } from 'rxjs';
import { untilAnswered } from '@test/helpers/clock';
import { describeTimeLimits } from '@test/helpers/requestTimeLimits';
import { getSalt, HeartbeatPost, oauth, postDevice } from '../index';

describeTimeLimits(
  'time limits: login, heartbeat and device requests',
  [
    ['oauth', 30000, () => firstValueFrom(oauth('slow'))],
    ['getSalt', 30000, () => firstValueFrom(getSalt('slow'))],
    ['HeartbeatPost', 30000, () => firstValueFrom(HeartbeatPost('slow'))],
    ['postDevice', 75000, () => firstValueFrom(postDevice('slow'))],
  ],
  route => {
    it('a device post takes an answer that comes after the common limit', async () => {
      // 40000 ms lies past the common 30000 but within the device post's 75000.
      route.delayMs = 40000;
      const seen = route.track(firstValueFrom(postDevice('slow')));
      await route.sent();
      await jest.advanceTimersByTimeAsync(40000);
      await untilAnswered(() => expect(seen.outcome).toMatchObject({ value: { data: 'late' } }));
    });
  },
);
