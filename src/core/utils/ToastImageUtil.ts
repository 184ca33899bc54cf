import Toast from 'react-native-root-toast';

const BOTTOM_OFFSET = -230;
const HIDE_AFTER_MS = 2000;

/** A second toast near the bottom of the screen; it does not replace a visible toast. */
export class ToastImageUtil {
  static showShort(text: string): void {
    const handle = Toast.show(text, {
      duration: Toast.durations.SHORT,
      position: BOTTOM_OFFSET,
      shadow: true,
      animation: true,
      hideOnPress: true,
    });
    setTimeout(() => Toast.hide(handle), HIDE_AFTER_MS);
  }
}

export default ToastImageUtil;
