import Toast from 'react-native-root-toast';

const SHORT_MS = 2000;

const containerStyle = { minHeight: 60, borderRadius: 8, justifyContent: 'center' as const };
const textStyle = { fontSize: 16 };

interface ToastSlot {
  handle: unknown;
  hidden: () => void;
}

// At most one short toast is visible: a new one replaces the previous at once.
let slot: ToastSlot | null = null;

/** Runs `fn` at most once, whichever of the kit's timer and an early replace comes first. */
function once(fn?: () => void): () => void {
  let done = false;
  return () => {
    if (!done) {
      done = true;
      fn?.();
    }
  };
}

/**
 * The short centred toast that carries nearly every message of the app. An empty or blank text is
 * nothing to say (a failure the request layer has already handled gives one): it shows nothing, leaves
 * the toast up as it is, and onHidden runs at once.
 */
export class ToastUtil {
  static showShort(
    text: string,
    noKeyboard: boolean = false,
    duration: number = SHORT_MS,
    onHidden?: () => void,
  ): void {
    if (typeof text !== 'string' || text.trim() === '') {
      onHidden?.();
      return;
    }
    ToastUtil.hide();
    const hidden = once(onHidden);
    const entry: ToastSlot = { handle: null, hidden };
    entry.handle = Toast.show(text, {
      duration,
      position: Toast.positions.CENTER,
      shadow: true,
      animation: true,
      hideOnPress: true,
      delay: 0,
      // The kit has no "noKeyboard" option; its counterpart is not moving above the keyboard.
      keyboardAvoiding: !noKeyboard,
      containerStyle,
      textStyle,
      onHidden: () => {
        if (slot === entry) {
          slot = null;
        }
        hidden();
      },
    });
    slot = entry;
  }

  /** Hides the toast in the slot, if any; its onHidden still runs. */
  static hide(): void {
    const current = slot;
    slot = null;
    if (current) {
      Toast.hide(current.handle);
      current.hidden();
    }
  }
}

export default ToastUtil;
