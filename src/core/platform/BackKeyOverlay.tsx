import React from 'react';
import { Modal, StyleSheet, View, type ModalProps, type NativeEventSubscription } from 'react-native';
import { PressGate } from '@core/async';
import { DIALOG_CLOSE_MS, NAVIGATION_SETTLE_MS, ScreenGateContext } from '@core/navigation/ScreenGate';
import { BackKey } from './BackKey';

/**
 * How long a dialog just shown takes no press: its fade or slide in, or, where it appears at once,
 * the moment a quick second tap of what opened it takes (the rule every screen settles by).
 */
export const DIALOG_OPEN_MS = NAVIGATION_SETTLE_MS;

/** Closes the overlay; `null` for a dialog that must be answered, which keeps the press and stays up. */
export type OverlayClose = (() => void) | null | undefined;

/**
 * The back key and overlays, one rule: an overlay a screen draws over itself
 * (drawer, panel, sheet, menu, picker, dialog) registers while it is shown,
 * and the back key goes to the topmost registered overlay before any screen
 * or the stack hears it. A dismissible overlay passes its close; one that must
 * be answered passes `null`, so the press is taken and nothing else happens.
 *
 * Three forms of the same registration, whichever fits the overlay:
 * - `<BackKeyModal>` instead of `Modal`: registered while `visible`, the back
 *   key calls `onRequestClose` (as Android's own modal does; the browser's back
 *   button and a press that reaches the script get the same answer);
 * - `<BackKeyOverlay onBack={close} />` rendered inside an overlay drawn as a
 *   plain view, registered while it is mounted;
 * - `useBackKeyOverlay(shown, close)` in a function component.
 *
 * The newest registration is asked first, so the overlay shown last (the one
 * on top) closes first; a registration is dropped when the overlay hides.
 */
export function registerBackKeyOverlay(close: () => OverlayClose): NativeEventSubscription {
  return BackKey.addListener(() => {
    close()?.();
    return true;
  });
}

/**
 * Registers the overlay while `shown`; the latest `close` given is the one called. An overlay that
 * closes (hidden or unmounted while shown) shuts its screen's press gate while it fades, so a quick
 * second tap does not land on the screen under it.
 */
export function useBackKeyOverlay(shown: boolean, close: OverlayClose): void {
  const latest = React.useRef(close);
  latest.current = close;
  const gate = React.useContext(ScreenGateContext);
  React.useEffect(() => {
    if (!shown) {
      return undefined;
    }
    const subscription = registerBackKeyOverlay(() => latest.current);
    return () => {
      subscription.remove();
      gate?.holdFor(DIALOG_CLOSE_MS);
    };
  }, [shown, gate]);
}

/** Registered while mounted: render it inside an overlay drawn as a plain view. */
export function BackKeyOverlay({ onBack }: { onBack: OverlayClose }): null {
  useBackKeyOverlay(true, onBack);
  return null;
}

/**
 * Whether an overlay is still settling: from each time `shown` turns true until `DIALOG_OPEN_MS`
 * later. Its layout effect shuts it before the overlay is first drawn shown.
 */
export function useOpeningGate(shown: boolean): boolean {
  const [shut, setShut] = React.useState(shown);
  const [gate] = React.useState(() => new PressGate(setShut));
  React.useLayoutEffect(() => (shown ? gate.holdFor(DIALOG_OPEN_MS) : undefined), [shown, gate]);
  React.useEffect(() => () => gate.end(), [gate]);
  return shut;
}

/**
 * The clear layer that takes an overlay's presses until it stands: drawn last inside an overlay drawn
 * as a plain view (a `BackKeyModal` draws its own), over the whole of it.
 */
export function OpeningGate({ shown = true }: { shown?: boolean }): React.JSX.Element | null {
  const settling = useOpeningGate(shown);
  return settling ? <View style={styles.settling} testID="dialog.gate" /> : null;
}

/**
 * `Modal` under the overlay rule: while visible the back key calls
 * `onRequestClose`; without one the dialog keeps the press. Until it is first
 * shown it draws nothing, as a hidden `Modal` does, without loading the modal.
 * Its content takes no press until it stands (a clear layer over it takes
 * them), so the second tap of a double tap that opened it, landing where a
 * button of it has come, presses nothing. The back key is heard at once.
 */
export function BackKeyModal(props: ModalProps) {
  const shown = props.visible !== false;
  useBackKeyOverlay(shown, props.onRequestClose as OverlayClose);
  const shownOnce = React.useRef(false);
  shownOnce.current ||= shown;
  if (!shownOnce.current) {
    return null;
  }
  return (
    <Modal {...props}>
      {props.children}
      <OpeningGate shown={shown} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  settling: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000 },
});
