import type { Animated } from 'react-native';
import {
  CardStyleInterpolators,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';

/** Card animations a route may ask for with its `Animal` parameter. */
export const Animals = {
  HorizontalBack: 'HorizontalBack',
  Fade: 'Fade',
  FadeFromBottom: 'FadeFromBottom',
  Vertical: 'Vertical',
} as const;

export type CardStyleRecord = Record<string, unknown>;

/** The two route parameters the transition configuration reads. */
export interface TransitionParams {
  Animal?: unknown;
  Style?: CardStyleRecord | null;
}

function forFade({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return { cardStyle: { opacity: current.progress } };
}

function animationFor(animal: unknown): StackCardStyleInterpolator {
  switch (animal) {
    case Animals.Fade:
      return forFade;
    case Animals.FadeFromBottom:
      return CardStyleInterpolators.forFadeFromBottomAndroid;
    case Animals.Vertical:
      return CardStyleInterpolators.forVerticalIOS;
    default:
      // "HorizontalBack", an absent value and anything unknown slide sideways.
      return CardStyleInterpolators.forHorizontalIOS;
  }
}

const flatten = (style: unknown): CardStyleRecord => {
  if (!style) {
    return {};
  }
  if (Array.isArray(style)) {
    return Object.assign({}, ...style.map(flatten));
  }
  return { ...(style as CardStyleRecord) };
};

/**
 * The card style of one route: the animation its `Animal` names, with its
 * `Style` merged over the animated card style (the keys of `Style` win). The
 * container keeps no style of its own; durations and easing stay the
 * navigator's defaults.
 */
export function cardStyleInterpolatorFor(animal: unknown, style?: CardStyleRecord | null): StackCardStyleInterpolator {
  const animate = animationFor(animal);
  return props => {
    const animated = animate(props);
    const rest: StackCardInterpolatedStyle = { ...animated };
    delete rest.containerStyle;
    if (!style) {
      return rest;
    }
    return { ...rest, cardStyle: { ...flatten(animated.cardStyle), ...style } as Animated.WithAnimatedValue<any> };
  };
}

/**
 * Options of every screen of every stack: no header bar (screens draw their
 * own), the back swipe everywhere, and the card transition of the route's own
 * parameters, so a card leaves the way it came in.
 */
export function stackScreenOptions({ route }: { route: { params?: object } }): StackNavigationOptions {
  const { Animal, Style } = (route.params ?? {}) as TransitionParams;
  const vertical = Animal === Animals.Vertical || Animal === Animals.FadeFromBottom;
  const options: StackNavigationOptions = {
    headerShown: false,
    gestureEnabled: true,
    gestureDirection: vertical ? 'vertical' : 'horizontal',
    cardStyleInterpolator: cardStyleInterpolatorFor(Animal, Style),
    // In a browser whose window is just the card's size the navigator lets the card grow with its content
    // so the page scrolls; a screen keeps its own scrolling lists and bottom bars only inside a bounded card.
    cardStyle: { flex: 1 },
  };
  if (Style) {
    // The screen below stays mounted, so a transparent background shows it
    // through the new card. The navigator paints the card's background on an
    // inner layer: only that key goes there, the rest of `Style` is already in
    // the animated card style and must not apply twice.
    options.detachPreviousScreen = false;
    const { backgroundColor } = flatten(Style);
    if (backgroundColor !== undefined) {
      options.cardStyle = { flex: 1, backgroundColor } as StackNavigationOptions['cardStyle'];
    }
  }
  return options;
}
