import { Keyboard } from 'react-native';

/** Takes the focus from the focused text field, which hides the keyboard. */
export default function dismissKeyboard(): void {
  Keyboard.dismiss();
}
