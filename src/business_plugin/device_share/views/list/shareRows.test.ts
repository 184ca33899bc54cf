/*
 * Checks the row layout rules on built recorders and single devices: lines shown, toggle, height
 * and separators. Expected heights are summed from the same table the code reads, so changing a
 * constant keeps these tests green while changing the formula breaks them.
 */
import { ch, recorder, single } from '../shareFixtures';
import { hasToggle, rowHeight, RowHeights as H, separatorAfter, shownChannels } from './shareRows';

const channels = (n: number) => Array.from({ length: n }, (_, i) => ch(String(i + 1)));

describe('recorder rows', () => {
  it.each([
    // channels, open, lines shown, toggle
    [0, false, 0, false],
    [1, false, 1, false],
    [2, false, 2, false],
    [3, false, 2, true],
    [3, true, 3, true],
    [5, false, 2, true],
    [5, true, 5, true],
  ])('%i channels, open %p: %i lines, toggle %p', (n, isOpen, lines, toggle) => {
    const device = recorder('R', channels(n), { isOpen });
    expect(shownChannels(device)).toHaveLength(lines);
    expect(hasToggle(device)).toBe(toggle);
    // Three channels folded come to 64 + 2 × 56 + 36 + 12 = 224; opened, 64 + 3 × 56 + 36 + 12 =
    // 280.
    expect(rowHeight(device)).toBe(H.header + lines * H.channel + (toggle ? H.toggle : 0) + H.gap);
  });

  it('draws a line after every channel line but the last of a recorder with two or fewer', () => {
    const two = recorder('R', channels(2));
    expect([0, 1].map(i => separatorAfter(two, i))).toEqual([true, false]);
    const three = recorder('R', channels(3), { isOpen: true });
    expect([0, 1, 2].map(i => separatorAfter(three, i))).toEqual([true, true, true]);
  });

  it('gives a single device one fixed height whatever its channels, and a lower-case catalog is single', () => {
    expect(rowHeight(single('S'))).toBe(H.single + H.gap);
    // Taken as a recorder this row would be 224 high; the lower-case catalog makes it 84 + 12 =
    // 96.
    expect(rowHeight(recorder('R', channels(4), { deviceCatalog: 'nvr' }))).toBe(H.single + H.gap);
  });
});
