import React from 'react';
import { StyleSheet, View } from 'react-native';
import { autorun } from 'mobx';
import { PressGate } from '@core/async';

/**
 * How long a closing dialog keeps the screen under it shut: a modal's fade or slide (250–300 ms on
 * the phones and in the browser) with a frame to spare.
 */
export const DIALOG_CLOSE_MS = 320;

/**
 * How long every screen of the stacks stays shut after a navigation at least: a quick second tap
 * comes 60–300 ms after the first, before the user has seen the new screen (where cards do not
 * slide, as in the browser, the new screen stands there at once).
 */
export const NAVIGATION_SETTLE_MS = 320;

/** A card's move ends with its transition; this bounds it should the end never be heard. */
const CARD_MOVE_MAX_MS = 1500;

/** The gate of the screen a component is drawn in; null outside a stack (a test, a bare view). */
export const ScreenGateContext = React.createContext<PressGate | null>(null);

/** The screen's press gate, for a screen that starts something the stack does not see (a host page). */
export function useScreenGate(): PressGate | null {
  return React.useContext(ScreenGateContext);
}

type Unsubscribe = () => void;

/** What the gate reads of a screen's navigation prop. */
export interface GateNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur' | 'transitionStart' | 'transitionEnd', listener: () => void): Unsubscribe;
}

/**
 * Keeps a screen's presses while it is covered or leaving (from the moment a navigation takes the
 * focus away until it is focused again), while any card moves, and while a dialog of it closes. A
 * shut gate is a clear layer over the screen that takes every press, so nothing under it can take
 * one, however the screen's own views set their touch rules.
 */
export function ScreenGateView({
  name,
  navigation,
  moving,
  children,
}: {
  /** The route's name: tests find its gate by it. */
  name: string;
  navigation: GateNavigation;
  /** The stack's gate: shut after a navigation and while a card moves. */
  moving: PressGate;
  children: React.ReactNode;
}) {
  const [gate] = React.useState(() => new PressGate());
  const [shut, setShut] = React.useState(false);
  // Before the card's own mount, which starts its move and says so.
  React.useLayoutEffect(() => {
    let covered: Unsubscribe | null = null;
    let move: Unsubscribe | null = null;
    // Each end of a screen's focus, and its return, is a navigation: every screen settles first.
    const leave = () => {
      moving.holdFor(NAVIGATION_SETTLE_MS);
      covered ??= gate.hold();
    };
    const come = () => {
      if (covered) {
        moving.holdFor(NAVIGATION_SETTLE_MS);
        covered();
        covered = null;
      }
    };
    const startMove = () => {
      move?.();
      move = moving.holdFor(CARD_MOVE_MAX_MS);
    };
    const endMove = () => {
      move?.();
      move = null;
    };
    if (!navigation.isFocused()) {
      leave();
    }
    const offs = [
      navigation.addListener('blur', leave),
      navigation.addListener('focus', come),
      navigation.addListener('transitionStart', startMove),
      navigation.addListener('transitionEnd', endMove),
      autorun(() => setShut(gate.shut || moving.shut)),
    ];
    return () => {
      offs.forEach(off => off());
      endMove();
      gate.end();
      // A card popped without a move of its own (the browser's stack) is a navigation too.
      moving.holdFor(NAVIGATION_SETTLE_MS);
    };
  }, [gate, navigation, moving]);
  return (
    <ScreenGateContext.Provider value={gate}>
      {children}
      {shut ? <View style={styles.shut} testID={`screen.gate.${name}`} /> : null}
    </ScreenGateContext.Provider>
  );
}

/** What a stack navigator's `screenLayout` is handed. */
export interface GatedLayoutArgs {
  route: { name: string };
  navigation: GateNavigation;
  children: React.ReactElement;
}

/**
 * The press gates of one stack: its `screenLayout` draws every screen behind its own gate and the
 * stack's. The stack's gate is shut after a navigation and while a card moves: the screen coming
 * in and the one it uncovers take no press before they stand still, so a second tap meant for the
 * screen that started the navigation acts on nothing. `end()` with the stack's root.
 */
export function createScreenGates(): { layout: (args: GatedLayoutArgs) => React.ReactElement; end(): void } {
  const moving = new PressGate();
  return {
    layout: ({ route, navigation, children }) => (
      <ScreenGateView name={route.name} navigation={navigation} moving={moving}>
        {children}
      </ScreenGateView>
    ),
    end: () => moving.end(),
  };
}

const styles = StyleSheet.create({
  shut: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000 },
});
