import { promises as fs } from 'fs';
import { untilAnswered } from './helpers/clock';
import { until } from './helpers/deviceGateway';

// The waits for real IO run on the machine's own clock and timers: a test's fake clock, Date
// included, neither stops them nor makes them give up early.
describe('waits for what follows real IO', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['until', (done: () => boolean) => until(done)],
    ['untilAnswered', (done: () => boolean) => untilAnswered(() => expect(done()).toBe(true))],
  ])('%s goes on under a fake clock until the file is read', async (_name, wait) => {
    jest.useFakeTimers();
    let read = false;
    fs.readFile(__filename).then(() => {
      read = true;
    });
    await wait(() => read);
    expect(read).toBe(true);
  });
});
