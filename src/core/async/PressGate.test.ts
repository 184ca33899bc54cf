import { PressGate } from '.';

describe('press gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays shut until every cause has let go, each by its own release or time', () => {
    const changes: boolean[] = [];
    const gate = new PressGate(shut => changes.push(shut));
    const navigation = gate.hold();
    gate.holdFor(300);
    navigation();
    navigation(); // a second release of the same hold frees nothing else
    expect(gate.shut).toBe(true);
    jest.advanceTimersByTime(299);
    expect(gate.shut).toBe(true);
    jest.advanceTimersByTime(1);
    expect(gate.shut).toBe(false);
    // Released early, a timed hold lets go at once and its timer frees nothing later.
    const other = gate.hold();
    gate.holdFor(300)();
    jest.advanceTimersByTime(300);
    expect(gate.shut).toBe(true);
    other();
    expect(changes).toEqual([true, false, true, false]);
  });

  it('ended with its screen, it opens and no later hold shuts it', () => {
    const gate = new PressGate();
    gate.hold();
    gate.holdFor(300);
    gate.end();
    expect(gate.shut).toBe(false);
    gate.hold();
    gate.holdFor(300);
    expect(gate.shut).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
