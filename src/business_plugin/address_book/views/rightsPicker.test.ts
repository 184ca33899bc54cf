/*
 * Drives the picker's reducer through whole visits and checks the confirmed result and the icons
 * of the rows on show. The table cases replay a list of steps against a small fixed tree, with
 * each move answered at once, so they cover the selection rules. Two separate tests go beyond
 * that: one holds back and reorders level answers, the other looks at the start state before any
 * step. The expectations lean on the tree's codes, where a child's code begins with its parent's.
 */
import type { Organization, OrgRight } from '../api/AddressBookRecords';
import {
  confirmRights,
  rightsReducer,
  rowIcon,
  startRights,
  type LevelMove,
  type RightsState,
  type RowIcon,
} from './rightsPicker';

// One three-level tree: the root R with A, B and C; A with A1 and A2; B with B1.
const node = (orgCode: string, orgName: string, isParent = false): Organization => ({
  orgCode,
  orgName,
  id: `id-${orgName}`,
  isParent,
});
/**
 * Rows are keyed by their parent's code. Each level adds three characters, as in 001, 001001 and
 * 001001001; the reducer needs this to find ancestors, to compare depths and to remove a whole
 * branch by prefix.
 */
const LEVELS: Record<string, Organization[]> = {
  '': [node('001', 'R', true)],
  '001': [node('001001', 'A', true), node('001002', 'B', true), node('001003', 'C')],
  '001001': [node('001001001', 'A1'), node('001001002', 'A2')],
  '001002': [node('001002001', 'B1')],
};
/**
 * Names must stay unique across the tree, or a later organisation would replace an earlier one
 * here.
 */
const byName = Object.fromEntries(
  Object.values(LEVELS)
    .flat()
    .map(o => [o.orgName!, o]),
);
/**
 * A mark of 1 stands for a wholly selected organisation, 0 for a partly selected one.
 */
const right = (name: string, isInherit: number): OrgRight => ({
  orgCode: byName[name].orgCode!,
  orgName: name,
  id: `id-${name}`,
  isInherit,
});

/** Steps as the picker screen takes them: every move is followed by its level's answer. */
type Step = ['tap', string] | ['next', string] | ['crumb', number] | ['top'];

function run(incoming: OrgRight[], steps: Step[]): RightsState {
  const load = (state: RightsState, move: LevelMove) => {
    // The code is read from the path after the move, so the answer belongs to the level on show
    // and is not treated as late. An organisation without a key in the table answers with no rows.
    const code = state.path[state.path.length - 1]?.orgCode;
    return rightsReducer(state, { type: 'loaded', orgCode: code, move, rows: LEVELS[code ?? ''] ?? [] });
  };
  let state = load(startRights(incoming), 'top');
  for (const step of steps) {
    if (step[0] === 'tap') state = rightsReducer(state, { type: 'tap', row: byName[step[1]] });
    // Entering and going back must name different moves: down lets the parent's state decide its
    // rows, up lets the rows decide the parent's state.
    if (step[0] === 'next') state = load(rightsReducer(state, { type: 'enter', row: byName[step[1]] }), 'down');
    if (step[0] === 'crumb') state = load(rightsReducer(state, { type: 'crumb', index: step[1] }), 'up');
    if (step[0] === 'top') state = load(rightsReducer(state, { type: 'top' }), 'top');
  }
  return state;
}

/**
 * Confirming evaluates the path once more, so the result can hold entries the state lacks. With B
 * incoming as 1 and then entered, the state holds B and B1; R:0 comes only from this evaluation,
 * because one of R's three rows is whole.
 */
const result = (state: RightsState) => confirmRights(state).map(e => `${e.orgName}:${e.isInherit}`);
const icons = (state: RightsState) =>
  Object.fromEntries(state.rows.map(r => [r.orgName!, rowIcon(state, r)])) as Record<string, RowIcon>;

describe('the rights picker', () => {
  // In the grandchild case, tapping A1 gives it 1. One of A's two rows is then whole, so A gets 0
  // and a half mark, and R, with one half row, gets 0 as well. A later tap on A depends on how it
  // became partial: an entry of 0 made in this visit is removed with every code starting with
  // 001001, while an incoming 0 left only a mark, so the tap adds A as 1.
  it.each<[string, OrgRight[], Step[], string[], Record<string, RowIcon>]>([
    ['a fresh pick of the root', [], [['tap', 'R']], ['R:1'], { R: 'selected' }],
    ['one child of the root', [], [['next', 'R'], ['tap', 'A'], ['top']], ['A:1', 'R:0'], { R: 'half' }],
    [
      'a grandchild',
      [],
      [
        ['next', 'R'],
        ['next', 'A'],
        ['tap', 'A1'],
        ['crumb', 0],
      ],
      ['A1:1', 'A:0', 'R:0'],
      { A: 'half', B: 'unselected', C: 'unselected' },
    ],
    [
      'every row of a level makes the entered organisation whole',
      [],
      [
        ['next', 'R'],
        ['next', 'A'],
        ['tap', 'A1'],
        ['tap', 'A2'],
        ['crumb', 0],
      ],
      // In the order entries were added: A and R came with the first tap, A2 after them.
      ['A1:1', 'A:1', 'R:0', 'A2:1'],
      { A: 'selected', B: 'unselected', C: 'unselected' },
    ],
    [
      'deselecting the only selected row clears the entered organisation and its bare ancestors',
      [],
      [['next', 'R'], ['next', 'A'], ['tap', 'A1'], ['tap', 'A1'], ['top']],
      [],
      { R: 'unselected' },
    ],
    [
      'tapping a partly selected organisation of this visit removes it and everything below',
      [],
      [
        ['next', 'R'],
        ['next', 'A'],
        ['tap', 'A1'],
        ['crumb', 0],
        ['tap', 'A'],
      ],
      [],
      { A: 'unselected', B: 'unselected', C: 'unselected' },
    ],
    [
      'tapping an organisation that came in partly selected makes it whole; entries below stay',
      [right('R', 0), right('A', 0), right('A1', 1)],
      [
        ['next', 'R'],
        ['tap', 'A'],
      ],
      ['A1:1', 'A:1', 'R:0'],
      { A: 'selected', B: 'unselected', C: 'unselected' },
    ],
    [
      'entering a whole organisation fills its rows',
      [right('B', 1)],
      [
        ['next', 'R'],
        ['next', 'B'],
      ],
      ['B:1', 'B1:1', 'R:0'],
      { B1: 'selected' },
    ],
    [
      'an incoming child without the root: the root shows half, the result is the child',
      [right('A', 1)],
      [],
      ['A:1'],
      { R: 'half' },
    ],
    [
      'a root that came in partly selected is not in a result confirmed at once',
      [right('R', 0), right('A', 1)],
      [],
      ['A:1'],
      { R: 'half' },
    ],
    [
      'browsing down to an incoming grandchild keeps it',
      [right('A1', 1)],
      [
        ['next', 'R'],
        ['next', 'A'],
      ],
      ['A1:1', 'A:0', 'R:0'],
      { A1: 'selected', A2: 'unselected' },
    ],
    [
      'entering an organisation neither selected nor marked drops its rows’ entries',
      [],
      [
        ['next', 'R'],
        ['next', 'A'],
        ['tap', 'A1'],
        ['tap', 'A1'],
        ['tap', 'A2'],
        ['tap', 'A2'],
        ['crumb', 0],
        ['next', 'B'],
      ],
      [],
      { B1: 'unselected' },
    ],
  ])('%s', (_name, incoming, steps, expected, shown) => {
    const state = run(incoming, steps);
    // The order of the entries is compared too, while the icons need to match only for the rows a
    // case names.
    expect(result(state)).toEqual(expected);
    expect(icons(state)).toMatchObject(shown);
  });

  it('ignores a second quick "下级" on the same level before its answer, and answers of a level left', () => {
    let state = run([], [['next', 'R']]);
    state = rightsReducer(state, { type: 'enter', row: byName.A });
    // A and B both have codes of six characters, so B counts as lying at the depth of the entry
    // just made. The reducer then returns its input object itself, hence the identity check.
    const entered = rightsReducer(state, { type: 'enter', row: byName.B });
    expect(entered).toBe(state);
    expect(entered.path.map(e => e.orgName)).toEqual(['R', 'A']);
    // The root's late answer keeps the rows of A on show.
    const shown = rightsReducer(state, { type: 'loaded', orgCode: '001001', move: 'down', rows: LEVELS['001001'] });
    // The path now ends at 001001, so an answer for 001 is stored on R's path entry and leaves the
    // shown rows alone.
    const late = rightsReducer(shown, { type: 'loaded', orgCode: '001', move: 'down', rows: LEVELS['001'] });
    expect(late.rows.map(r => r.orgName)).toEqual(['A1', 'A2']);
  });

  it('reads incoming marks as numbers and ignores other states', () => {
    // The casts put strings past the number type, to show that '1' and '0' are converted before
    // they are compared.
    const state = startRights([
      { ...right('A', 1), isInherit: '1' as never },
      { ...right('B', 0), isInherit: '0' as never },
      { ...right('C', 2) },
    ]);
    // C with 2 is skipped altogether and leaves neither an entry nor a mark.
    expect(state.selOrgs.map(e => e.orgName)).toEqual(['A']);
    // Both A and B ask for a mark on their ancestor 001, which is added once; 001002 is B's own 0.
    expect(state.halfMarks.map(m => m.orgCode).sort()).toEqual(['001', '001002']);
  });
});
