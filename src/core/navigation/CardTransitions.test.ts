/*
 * Checks where a card stands at both ends of its transition and which options a route's parameters
 * produce, without mounting a navigator. Hand-made interpolator props go through
 * cardStyleInterpolatorFor, and the animated nodes that come back are read as plain numbers, so no
 * animation has to run. The later tests call stackScreenOptions directly and look at how a route's
 * Style is split between the animated card style and the options.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { cardStyleInterpolatorFor, stackScreenOptions } from './CardTransitions';

const SCREEN = { width: 400, height: 800 };

/** The props the navigator hands the interpolator for one card, at a given progress. */
function sceneAt(progress: number, closing = 0): StackCardInterpolationProps {
  return {
    current: { progress: new Animated.Value(progress) },
    next: undefined,
    index: 1,
    closing: new Animated.Value(closing),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: { screen: SCREEN },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as StackCardInterpolationProps;
}

/**
 * Interpolators return plain numbers as well as animated nodes, for instance 0 for the sideways
 * shift when there is no next card. A node is read through __getValue, an internal method of React
 * Native's Animated.
 */
const value = (node: unknown): number =>
  typeof node === 'number' ? node : (node as { __getValue(): number }).__getValue();

/** The card's visible state: its offsets and opacity, read from the animated style. */
function cardAt(animal: unknown, progress: number, style?: Record<string, unknown>) {
  const { cardStyle, containerStyle } = cardStyleInterpolatorFor(animal, style)(sceneAt(progress)) as any;
  const transform: Array<Record<string, unknown>> = cardStyle?.transform ?? [];
  // One axis can occur twice in a transform: the sideways animation has a translateX for the
  // card's own entry and another for a card above it, so the offsets are added up.
  const sum = (axis: string) => transform.reduce((acc, t) => acc + (axis in t ? value(t[axis]) : 0), 0);
  return {
    x: sum('translateX'),
    y: sum('translateY'),
    opacity: cardStyle?.opacity === undefined ? 1 : value(cardStyle.opacity),
    cardStyle,
    containerStyle,
  };
}

describe('card transitions', () => {
  // On the 400 by 800 screen a sideways card starts a full width off, a vertical one a full height
  // off, and FadeFromBottom 8% of the height down: 800 × 0.08 = 64.
  it.each([
    // animal, entering (progress 0), shown (progress 1)
    ['HorizontalBack', { x: 400, y: 0, opacity: 1 }],
    ['Vertical', { x: 0, y: 800, opacity: 1 }],
    ['Fade', { x: 0, y: 0, opacity: 0 }],
    ['FadeFromBottom', { x: 0, y: 64, opacity: 0 }],
    [undefined, { x: 400, y: 0, opacity: 1 }],
    ['Sideways', { x: 400, y: 0, opacity: 1 }],
  ])('%s: the card starts off like %j and ends in place', (animal, start) => {
    const entering = cardAt(animal, 0);
    expect({ x: entering.x, y: entering.y, opacity: entering.opacity }).toEqual(start);
    const shown = cardAt(animal, 1);
    expect({ x: shown.x, y: shown.y, opacity: shown.opacity }).toEqual({ x: 0, y: 0, opacity: 1 });
    expect(entering.containerStyle).toBeUndefined();
  });

  it('merges Style over the animated card style, its keys winning', () => {
    // Fade alone would give opacity 0 at progress 0, so reading 0.5 proves the value came from
    // Style.
    const card = cardAt('Fade', 0, { backgroundColor: 'transparent', opacity: 0.5 });
    expect(card.cardStyle.backgroundColor).toBe('transparent');
    expect(card.opacity).toBe(0.5);
    const slid = cardAt('Vertical', 0, { backgroundColor: 'transparent' });
    expect(slid.y).toBe(800);
  });

  it('each route gets the animation of its own parameters, no header and the back swipe', () => {
    const vertical = stackScreenOptions({ route: { params: { Animal: 'Vertical' } } });
    expect(vertical).toMatchObject({ headerShown: false, gestureEnabled: true, gestureDirection: 'vertical' });
    const plain = stackScreenOptions({ route: {} });
    expect(plain).toMatchObject({ headerShown: false, gestureEnabled: true, gestureDirection: 'horizontal' });
    expect(plain.detachPreviousScreen).toBeUndefined();
    // Bounded in a browser window of the card's own size too, so lists scroll inside and bottom bars stay.
    expect(plain.cardStyle).toEqual({ flex: 1 });
  });

  it('a transparent Style keeps the screen below mounted and clears the card background, nothing more', () => {
    const style = { backgroundColor: 'transparent', marginTop: 40, opacity: 0.5 };
    const options = stackScreenOptions({ route: { params: { Animal: 'FadeFromBottom', Style: style } } });
    expect(options.detachPreviousScreen).toBe(false);
    // The other keys are in the animated card style already; twice would double the offset and the dimming.
    expect(options.cardStyle).toEqual({ flex: 1, backgroundColor: 'transparent' });
    // Style is present but names no background, so the bounded card style stays as it was.
    const withoutBackground = stackScreenOptions({ route: { params: { Style: { marginTop: 40 } } } });
    expect(withoutBackground.cardStyle).toEqual({ flex: 1 });
  });
});
