import { Keyboard, type GestureResponderEvent } from 'react-native';

/**
 * Whether a press landed on a text field. On the phone a field takes its own touches, so the area
 * around it never hears them; in the browser the field's press reaches that area too.
 */
function onTextField(event?: GestureResponderEvent): boolean {
  const target: unknown = event?.target;
  if (typeof target !== 'object' || target === null || !('tagName' in target)) {
    return false;
  }
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

/** A tap around the fields puts the keyboard away; a tap on a field leaves it the focus it just took. */
export function dismissKeyboardOutsideFields(event?: GestureResponderEvent): void {
  if (!onTextField(event)) {
    Keyboard.dismiss();
  }
}
