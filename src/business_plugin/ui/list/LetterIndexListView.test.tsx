/*
 * Renders the letter list with three small sections and checks its drawing, pull to refresh, empty
 * state, scrolling by letter and paging. Rendering goes through renderList, which also runs the
 * pending timers so that the list has laid itself out before a case looks at it. Scrolling is
 * checked by the arguments handed to the inner list, not by positions on the screen. The last
 * group covers the default footers on their own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import PullRefresh from '../platform/PullRefresh';
import { ListViewParts } from './ListViewParts';
import LetterIndexListView from './LetterIndexListView';

/**
 * Sections of 2, 1 and 3 rows. With headers they make nine items: headers at 0, 3 and 5, rows at
 * 1, 2, 4, 6, 7 and 8.
 */
const people = [['安', '艾'], ['白'], ['陈', '程', '崔']];

// The list finishes its first layout on a timer: the clock is driven.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Runs only the timers already waiting, so a timer that sets another cannot keep it going forever.
 */
const settle = async () => act(() => jest.runOnlyPendingTimers());

type Props = React.ComponentProps<typeof LetterIndexListView>;

/**
 * The extra props are spread last, so a case can override any of the defaults here.
 */
async function renderList(extra: Partial<Props> = {}) {
  const ref = React.createRef<LetterIndexListView>();
  render(
    <LetterIndexListView
      ref={ref}
      letters={['A', 'B', 'C']}
      numberOfSections={people.length}
      numberOfRowsInSection={s => people[s].length}
      renderSection={s => <Text>{`section ${'ABC'[s]}`}</Text>}
      heightForSection={() => 24}
      renderCell={({ section, row }) => <Text>{people[section][row]}</Text>}
      heightForCell={() => 50}
      {...extra}
    />,
  );
  await settle();
  return ref;
}

/**
 * The letter marked on the bar is recognised by its white text. The pattern matches a lone letter,
 * so header texts such as "section A" are left out.
 */
function markedLetters(): string[] {
  return screen
    .getAllByText(/^[ABC]$/)
    .filter(t => StyleSheet.flatten(t.props.style).color === '#ffffff')
    .map(t => t.props.children);
}

describe('LetterIndexListView', () => {
  it('draws sections and rows, with dividers only between rows of a section', async () => {
    await renderList({ renderItemSeparator: (s, r) => <View testID={`divider.${s}.${r}`} /> });
    for (const name of ['安', '艾', '白', '陈', '程', '崔', 'section A', 'section C']) {
      // A stuck header is drawn a second time over the list.
      expect(screen.getAllByText(name)[0]).toBeOnTheScreen();
    }
    // The last row of a section gets no divider: section 0 has one, the single row of section 1
    // none, and section 2 two.
    expect(screen.getAllByTestId(/^divider/).map(d => d.props.testID)).toEqual([
      'divider.0.0',
      'divider.2.0',
      'divider.2.1',
    ]);
  });

  it('pulls to refresh through the control the browser draws too, and only with a handler', async () => {
    const onRefresh = jest.fn();
    await renderList({ onRefresh, refreshing: true });
    const control = screen.UNSAFE_getByType(PullRefresh);
    expect(control.props.refreshing).toBe(true);
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    screen.unmount();
    await renderList();
    expect(screen.UNSAFE_queryByType(PullRefresh)).toBeNull();
  });

  it('shows the no-data view when no section has rows', async () => {
    // Headers are configured here as well, yet without rows they are dropped and the empty view
    // takes over.
    await renderList({ numberOfSections: 2, numberOfRowsInSection: () => 0 });
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it('a letter on the bar scrolls to its section without animation; a stuck header marks its letter', async () => {
    const ref = await renderList();
    const list = (ref.current as any).listRef.current;
    // The real scroll is replaced, so only the index, animation flag and offset asked for are
    // tested.
    const scroll = jest.spyOn(list, 'scrollToIndex').mockImplementation(() => Promise.resolve());
    const bar = screen.getByTestId('side_bar');
    // Three letters share a height of 51, which is 17 each, so a touch at 40 falls on the third
    // letter, C.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 20, height: 51 } } });
    fireEvent(bar, 'responderGrant', { nativeEvent: { pageY: 40 } });
    // Section C's header is item 5: header A, 2 rows, header B, 1 row, header C.
    expect(scroll).toHaveBeenLastCalledWith({ index: 5, animated: false, viewOffset: 0 });
    fireEvent(bar, 'responderRelease', { nativeEvent: { pageY: 40 } });

    act(() => ref.current!.scrollToIndexPath({ section: 0, row: 1 }, true));
    // Row 1 of section 0 is item 2, after the header and row 0. It stops 24 lower, the height of
    // the sticky header that would otherwise cover it.
    expect(scroll).toHaveBeenLastCalledWith({ index: 2, animated: true, viewOffset: 24 });

    // Item 3 is the header of section B. The handler is called directly because no real scrolling
    // takes place.
    act(() => (ref.current as any)._onChangeStickyIndex(3));
    expect(markedLetters()).toEqual(['B']);
  });

  it('offers the next page until all are loaded', async () => {
    const onLoadMore = jest.fn();
    const ref = await renderList({ onLoadMore });
    // A list shorter than the screen reaches its end at once.
    onLoadMore.mockClear();
    fireEvent.press(screen.getByText('加载更多'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The new props leave out renderSection and set allLoadCompleted, which swaps the footer and
    // blocks loadMore.
    screen.rerender(
      <LetterIndexListView
        ref={ref}
        numberOfSections={1}
        numberOfRowsInSection={() => 1}
        renderCell={() => <Text>row</Text>}
        heightForCell={() => 50}
        onLoadMore={onLoadMore}
        allLoadCompleted
      />,
    );
    await settle();
    expect(screen.getByText('我是有底线的')).toBeOnTheScreen();
    onLoadMore.mockClear();
    // Asks directly, to show that the method itself refuses and not just the footer.
    act(() => ref.current!.loadMore());
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});

describe('ListViewParts', () => {
  it('the waiting footer works without a handler, and the end footer is not pressable', () => {
    render(ListViewParts.paginationWaitingView());
    expect(() => fireEvent.press(screen.getByText('加载更多'))).not.toThrow();
    render(ListViewParts.paginationAllLoadedView());
    expect(screen.getByTestId('list.all_loaded').props.onPress).toBeUndefined();
  });
});
