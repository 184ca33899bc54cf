/*
 * Tests pull to refresh in both its forms. On the phone it must pass its props through to the
 * platform's RefreshControl. For the browser, the web component is rendered with a plain
 * EventTarget posing as its scroll view, and hand-made touch and wheel events are sent to that
 * target. The component finds the target through its ref's parentElement, which is lent to the
 * mocked View's prototype while these tests run.
 */
import React from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { PullRefresh } from '@ui';
import { describeEachPlatform } from '@test/helpers/platforms';
import WebPullRefresh from './PullRefresh.web';
import { PULL_REFRESH_PX, WHEEL_REFRESH_PX } from './pullGesture';

describeEachPlatform('pull to refresh on the phone', () => {
  it("is the platform's own refresh control of the scroll view", () => {
    const onRefresh = jest.fn();
    render(
      <ScrollView
        testID="list"
        refreshControl={<PullRefresh refreshing onRefresh={onRefresh} tintColor="#ffffff" />}
      />,
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: true, tintColor: '#ffffff' });
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

/** A scroll view's node as the browser has it: it hears events and knows how far it is scrolled. */
class FakeScroller extends EventTarget {
  scrollTop = 0;
}

/**
 * A plain Event has no touches, so they are defined on it. Leaving out y gives an empty list, as
 * when the last finger has lifted.
 */
function touch(target: EventTarget, type: string, y?: number) {
  const event = new Event(type);
  Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
  act(() => {
    target.dispatchEvent(event);
  });
}

/** A finger laid at the top, dragged down by `by` in a few moves, and let go. */
function pull(target: EventTarget, by: number) {
  touch(target, 'touchstart', 100);
  // A pull of 100 moves through 125, 150 and 200, so the distance grows over several events as a
  // real drag's does.
  for (const step of [0.25, 0.5, 1]) touch(target, 'touchmove', 100 + by * step);
  touch(target, 'touchend');
}

function wheel(target: EventTarget, deltaY: number) {
  const event = new Event('wheel');
  Object.defineProperty(event, 'deltaY', { value: deltaY });
  act(() => {
    target.dispatchEvent(event);
  });
}

/**
 * In the browser a view's ref is its DOM node; the test's views are the mock's instances, so they
 * lend the members of the node a test sets here.
 */
let node: Record<string, unknown> = {};
const LENT = ['parentElement'];
/**
 * Elements that refs point to inherit from this prototype, so a getter placed here is seen by the
 * component's own ref.
 */
const viewPrototype = (View as unknown as { prototype: Record<string, unknown> }).prototype;

describe('pull to refresh in the browser', () => {
  beforeAll(() => {
    // The getter reads `node` at the time of access, which lets a test swap the scroller. Without
    // `configurable` the delete in afterAll would fail.
    for (const key of LENT) Object.defineProperty(viewPrototype, key, { configurable: true, get: () => node[key] });
  });
  afterAll(() => {
    for (const key of LENT) delete viewPrototype[key];
  });

  function show(refreshing: boolean, scroller = new FakeScroller()) {
    const onRefresh = jest.fn();
    // The band's parent element is the scroll view's node.
    node = { parentElement: scroller };
    // The component looks up its parent once, in its mount effect, so `node` must be set before
    // this render. A later change of `node` does not move a band that is already attached.
    const view = render(<WebPullRefresh refreshing={refreshing} onRefresh={onRefresh} tintColor="#ffffff" />);
    return { onRefresh, scroller, view };
  }

  it('refreshes once for a finger pulled down at the top, and shows the spinner while refreshing', () => {
    const { onRefresh, scroller, view } = show(false);
    expect(screen.queryByTestId('list.refreshing')).toBeNull();
    // 70 px stays short of the 80 needed; the next pull, of 100 px, passes it.
    pull(scroller, PULL_REFRESH_PX - 10);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(scroller, PULL_REFRESH_PX + 20);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The component does not set `refreshing` itself; the caller's new prop brings out the
    // spinner.
    view.rerender(<WebPullRefresh refreshing onRefresh={onRefresh} />);
    expect(screen.getByTestId('list.refreshing')).toBeOnTheScreen();
  });

  it('does nothing while refreshing, below the top, or for a finger that moves up first', () => {
    const { onRefresh, scroller } = show(true);
    pull(scroller, 200);
    wheel(scroller, -300);
    expect(onRefresh).not.toHaveBeenCalled();

    const other = show(false);
    // Scrolled 40 px down, the touchstart is refused, so the moves after it have no starting point
    // to measure from.
    other.scroller.scrollTop = 40;
    pull(other.scroller, 200);
    other.scroller.scrollTop = 0;
    touch(other.scroller, 'touchstart', 100);
    // Going from 100 up to 80 ends the pull. The later move to 300 counts for nothing, since a new
    // touchstart would be needed.
    touch(other.scroller, 'touchmove', 80);
    touch(other.scroller, 'touchmove', 300);
    touch(other.scroller, 'touchend');
    expect(other.onRefresh).not.toHaveBeenCalled();
  });

  it('refreshes for the wheel turned on up at the top', () => {
    const { onRefresh, scroller } = show(false);
    // Two turns of 60 add up to exactly 120, which shows that travel is summed across events and
    // that the threshold itself counts.
    wheel(scroller, -WHEEL_REFRESH_PX / 2);
    expect(onRefresh).not.toHaveBeenCalled();
    wheel(scroller, -WHEEL_REFRESH_PX / 2);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('lets go of the scroll view when it unmounts', () => {
    const { onRefresh, scroller, view } = show(false);
    // Unmounting runs the cleanup that removes the listeners; the scroller lives on and still
    // receives the pull below.
    view.unmount();
    pull(scroller, 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
