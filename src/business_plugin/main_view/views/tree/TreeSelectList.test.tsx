import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { breadthFirstRecursion } from './breadthFirstRecursion';
import TreeSelectList, { type TreeNode, type TreeSelectListProps } from './TreeSelectList';

// a ─ b ─ c (leaf, third level)
//   └ d (leaf)
// e (children: [] is a leaf)
// 5 (numeric id) beside "5"
const tree = (): TreeNode[] => [
  {
    id: 'a',
    name: 'A',
    channelNum: '(1/2)',
    children: [
      { id: 'b', name: 'B', parentId: 'a', children: [{ id: 'c', name: 'C', parentId: 'b' }] },
      { id: 'd', name: 'D', parentId: 'a' },
    ],
  },
  { id: 'e', name: 'E', children: [] },
  { id: 5, name: 'five', children: [{ id: '5', name: 'five text', parentId: 5 }] },
];

const NORMAL = { fontSize: 16, color: '#333333' };
const SELECTED = { fontSize: 16, color: '#ff0000' };

function setup(props: Partial<TreeSelectListProps> = {}) {
  const onClick = jest.fn();
  const onClickLeaf = jest.fn();
  const ref = React.createRef<TreeSelectList>();
  render(
    <TreeSelectList
      ref={ref}
      data={tree()}
      itemStyle={NORMAL}
      selectedItemStyle={SELECTED}
      onClick={onClick}
      onClickLeaf={onClickLeaf}
      {...props}
    />,
  );
  return { onClick, onClickLeaf, ref };
}

const shown = (id: string | number) => screen.queryByTestId(`tree_select.name.${id}`) !== null;
const isOpen = (id: string | number) =>
  screen.getByTestId(`tree_select.toggle.${id}`).props.accessibilityState?.expanded === true;
const colorOf = (id: string) => {
  const texts = screen.getByTestId(`tree_select.name.${id}`).findAll(n => String(n.type) === 'Text');
  return [texts[0].props.style].flat(3).reduce((c: string | undefined, s: any) => s?.color ?? c, undefined);
};

describe('TreeSelectList', () => {
  it('draws an empty children list as a leaf and starts closed', () => {
    setup();
    expect(screen.queryByTestId('tree_select.toggle.e')).toBeNull();
    expect(shown('e')).toBe(true);
    expect(isOpen('a')).toBe(false);
    expect(shown('b')).toBe(false);
  });

  it.each<[string, Partial<TreeSelectListProps>, (string | number)[], (string | number)[]]>([
    ['isOpen opens every node', { isOpen: true }, ['a', 'b', 5], []],
    ['an open id opens its path; an unknown id opens nothing', { openIds: ['b', 'zz'] }, ['a', 'b'], [5]],
    ['a listed leaf opens all its ancestors', { openIds: ['c'] }, ['a', 'b'], [5]],
    ['a default selection opens its path', { defaultSelectedId: ['d'] }, ['a'], [5]],
    ['a numeric id is not its digits as text', { openIds: ['5'] }, [5], ['a']],
  ])('%s', (_case, props, open, closed) => {
    setup(props);
    open.forEach(id => expect(isOpen(id)).toBe(true));
    closed.forEach(id => expect(shown(id) && isOpen(id)).toBe(false));
  });

  // [mode, leafCanBeSelected, tap, expected currentNode after one tap on a / after tapping a twice]
  it.each<[string, boolean, 'toggle' | 'name', unknown, unknown, 'onClick' | 'onClickLeaf']>([
    ['single', false, 'toggle', 'a', 'a', 'onClick'],
    ['single', true, 'toggle', 'd', 'd', 'onClick'],
    ['single', false, 'name', 'a', 'a', 'onClickLeaf'],
    ['single', true, 'name', 'a', 'a', 'onClickLeaf'],
    ['multiple', false, 'toggle', ['d', 'a'], ['d'], 'onClick'],
    ['multiple', true, 'toggle', ['d'], ['d'], 'onClick'],
    ['multiple', false, 'name', ['d', 'a'], ['d'], 'onClickLeaf'],
    ['multiple', true, 'name', ['d', 'a'], ['d'], 'onClickLeaf'],
  ])('%s, leafCanBeSelected %s, %s tap', (selectType, leafCanBeSelected, tap, once, twice, callback) => {
    const calls = setup({ selectType, leafCanBeSelected, defaultSelectedId: ['d'] });
    const target = tap === 'toggle' ? 'tree_select.toggle.a' : 'tree_select.name.a';
    const wasOpen = isOpen('a');
    fireEvent.press(screen.getByTestId(target));
    expect(calls[callback]).toHaveBeenCalledTimes(1);
    expect(calls[callback === 'onClick' ? 'onClickLeaf' : 'onClick']).not.toHaveBeenCalled();
    expect(calls[callback].mock.calls[0][0]).toMatchObject({ item: { id: 'a' }, currentNode: once });
    // A name tap never opens or closes a parent.
    expect(isOpen('a')).toBe(tap === 'toggle' ? !wasOpen : wasOpen);
    fireEvent.press(screen.getByTestId(target));
    expect(calls[callback].mock.calls[1][0].currentNode).toEqual(twice);
  });

  it('paints a selected parent only when parents may not be chosen by opening', () => {
    setup({ leafCanBeSelected: false, defaultSelectedId: ['a'] });
    expect(colorOf('a')).toBe(SELECTED.color);
    screen.unmount();
    setup({ leafCanBeSelected: true, defaultSelectedId: ['a', 'd'], selectType: 'multiple' });
    expect(colorOf('a')).toBe(NORMAL.color);
    expect(colorOf('d')).toBe(SELECTED.color);
  });

  it('hands the path from the root: one element for a root, three on the third level', () => {
    const { onClickLeaf } = setup({ isOpen: true });
    fireEvent.press(screen.getByTestId('tree_select.name.a'));
    fireEvent.press(screen.getByTestId('tree_select.name.c'));
    expect(onClickLeaf.mock.calls[0][0].routes).toEqual([
      { id: 'a', name: 'A', parentId: undefined, channelNum: '(1/2)' },
    ]);
    expect(onClickLeaf.mock.calls[1][0].routes.map((r: TreeNode) => r.id)).toEqual(['a', 'b', 'c']);
  });

  it('keeps open states and the selection by id across _refreshData', () => {
    const { ref } = setup();
    fireEvent.press(screen.getByTestId('tree_select.toggle.a'));
    fireEvent.press(screen.getByTestId('tree_select.name.d'));
    const fresh = tree();
    fresh[0].name = 'A2';
    act(() => ref.current!._refreshData(fresh));
    expect(screen.getByText('A2')).toBeTruthy();
    expect(isOpen('a')).toBe(true);
    expect(colorOf('d')).toBe(SELECTED.color);
  });
});

describe('breadthFirstRecursion', () => {
  it('lists each level before the next, under any children field', () => {
    expect(breadthFirstRecursion(tree()).map(n => n.id)).toEqual(['a', 'e', 5, 'b', 'd', '5', 'c']);
    const other = [{ id: 1, kids: [{ id: 2, kids: [{ id: 3 }] }] }, { id: 4 }];
    expect(breadthFirstRecursion(other, { childrenName: 'kids' }).map(n => n.id)).toEqual([1, 4, 2, 3]);
  });
});
