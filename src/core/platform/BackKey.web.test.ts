/*
 * Drives the browser back key through `press` and checks the order of asking, the stop at the
 * first taker and removal. The handlers share one module-level list, so the test removes all it
 * added.
 */
import { BackKey } from './BackKey.web';

describe('browser back key', () => {
  it('asks the newest handler first, stops at the one that takes the press, and forgets removed ones', () => {
    const asked: string[] = [];
    const handler = (name: string, takes: boolean) => () => {
      asked.push(name);
      return takes;
    };
    const root = BackKey.addListener(handler('root', true));
    const screen = BackKey.addListener(handler('screen', false));
    const dialog = BackKey.addListener(handler('dialog', true));

    expect(BackKey.press()).toBe(true);
    expect(asked).toEqual(['dialog']);

    dialog.remove();
    // Emptied in place because the handlers hold this same array.
    asked.length = 0;
    expect(BackKey.press()).toBe(true);
    expect(asked).toEqual(['screen', 'root']);

    root.remove();
    screen.remove();
    asked.length = 0;
    expect(BackKey.press()).toBe(false);
    expect(asked).toEqual([]);
  });
});
