import { AppWork } from '@core/async';

/**
 * Runs `work`, a request whose success ends the session (leaving a team, a transfer, a disband, a
 * deletion, a password change), as the app's own work under `key`: its answer is heard and the session
 * ended whether or not the screen that sent it still stands. One per key at a time: gives the work's
 * promise, or undefined when work under `key` is out already and nothing started. `work` reports its
 * own outcome and settles once it has.
 */
export function runSessionWork<T>(key: string, work: () => Promise<T>): Promise<T> | undefined {
  let running: Promise<T> | undefined;
  AppWork.start(key, (_owner, finish) => {
    try {
      running = work();
    } catch (error) {
      finish();
      throw error;
    }
    running.then(finish, finish);
  });
  return running;
}
