/*
 * Calls the overlay's responder props with made-up touches and checks the line held in `paint`,
 * the points passed to `drawEnd` and the drawn elements. A drag needs its calls in order: the
 * start handler decides whether an end is grabbed, moves shift that end, and the release reports
 * the line. `setup` returns the component instance together with helpers that read the rendered
 * overlay.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { PaintView } from './PaintView';

const STYLE = { left: 10, top: 20, width: 200, height: 100 };

/**
 * The position stands both in `changedTouches` and on the event itself, the two places the view
 * reads it from, in that order.
 */
function touch(x: number, y: number) {
  return { nativeEvent: { changedTouches: [{ locationX: x, locationY: y }], locationX: x, locationY: y } };
}

function setup(style = STYLE) {
  const drawEnd = jest.fn();
  const ref = React.createRef<PaintView>();
  render(<PaintView ref={ref} style={style} drawEnd={drawEnd} />);
  const overlay = () => screen.getByTestId('paint.overlay');
  const fire = (prop: string, x: number, y: number) => act(() => overlay().props[prop](touch(x, y)));
  return { ref: ref.current!, drawEnd, overlay, fire };
}

describe('PaintView', () => {
  it('drags an end of the line, clamped to the video rectangle, and reports both points at the release', () => {
    const { ref, drawEnd, fire, overlay } = setup();
    act(() =>
      ref.setDrawData([
        { x: 20, y: 20 },
        { x: 150, y: 80 },
      ]),
    );

    // The touch is about 2.8 points from the end at (20, 20), which still counts as a hit. The
    // call also starts the drag: without it the following move would be ignored.
    expect(overlay().props.onStartShouldSetResponder(touch(22, 18))).toBe(true);
    fire('onResponderMove', 260, -40);
    expect(ref.paint.drawData[0]).toEqual({ x: 200, y: 0 });
    // The release applies its own position before reporting, so (230, 140) is clamped to (200,
    // 100) and replaces the (200, 0) left by the move.
    fire('onResponderRelease', 230, 140);
    expect(drawEnd).toHaveBeenCalledWith([
      { x: 200, y: 100 },
      { x: 150, y: 80 },
    ]);
  });

  it('takes moves that did not start on the line without dragging or reporting', () => {
    const { ref, drawEnd, fire, overlay } = setup();
    act(() =>
      ref.setDrawData([
        { x: 20, y: 20 },
        { x: 150, y: 80 },
      ]),
    );

    expect(overlay().props.onStartShouldSetResponder(touch(100, 10))).toBe(false);
    // Claiming a move does not start a drag, even right on an end, so the move and release below
    // change nothing.
    expect(overlay().props.onMoveShouldSetResponder(touch(20, 20))).toBe(true);
    fire('onResponderMove', 20, 20);
    fire('onResponderRelease', 20, 20);
    expect(drawEnd).not.toHaveBeenCalled();
    expect(ref.paint.drawData).toEqual([
      { x: 20, y: 20 },
      { x: 150, y: 80 },
    ]);
  });

  it('ends a tap on an end as a drag of no length', () => {
    const { ref, drawEnd, fire, overlay } = setup();
    act(() =>
      ref.setDrawData([
        { x: 20, y: 20 },
        { x: 150, y: 80 },
      ]),
    );
    // No move follows, so the release alone sets the grabbed end, to the place it already had.
    overlay().props.onStartShouldSetResponder(touch(150, 80));
    fire('onResponderRelease', 150, 80);
    expect(drawEnd).toHaveBeenCalledWith([
      { x: 20, y: 20 },
      { x: 150, y: 80 },
    ]);
  });

  it('considers no touch before a line is set or after it is cleared, and an empty line grabs nothing', () => {
    const { ref, overlay } = setup();
    expect(overlay().props.onStartShouldSetResponder(touch(20, 20))).toBe(false);
    // An empty line still enables the view, so the refusal below comes from the hit test and not
    // from `isEnable`.
    act(() => ref.setDrawData([]));
    expect(ref.isEnable).toBe(true);
    expect(overlay().props.onStartShouldSetResponder(touch(0, 0))).toBe(false);
    act(() =>
      ref.setDrawData([
        { x: 20, y: 20 },
        { x: 150, y: 80 },
      ]),
    );
    act(() => ref.clearDrawData());
    expect(overlay().props.onStartShouldSetResponder(touch(20, 20))).toBe(false);
    expect(ref.state.childrens).toEqual([]);
  });

  it('redraws with the direction, also before any line', () => {
    const { ref } = setup();
    act(() => ref.setDrawConfig('A->B'));
    expect(ref.state.childrens).toEqual([]);
    // Reads the state anew on each call; a missing group counts as no arrows.
    const arrows = () => {
      const group = ref.state.childrens.find(e => e.key === 'arrows') as React.ReactElement<any> | undefined;
      return group ? React.Children.count(group.props.children) : 0;
    };
    act(() =>
      ref.setDrawData([
        { x: 20, y: 20 },
        { x: 150, y: 80 },
      ]),
    );
    expect(arrows()).toBe(1);
    act(() => ref.setDrawConfig('A<->B'));
    expect(arrows()).toBe(2);
    act(() => ref.setDrawConfig('sideways'));
    expect(arrows()).toBe(0);
  });

  it('draws nothing and takes no touch at width 0', () => {
    setup({ left: -1000, top: -1000, width: 0, height: 0 });
    expect(screen.queryByTestId('paint.overlay')).toBeNull();
  });
});
