import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Pastes `text` into a field as the phone's field does: a field with a `maxLength` of its own cuts the
 * paste to that many UTF-16 units before its owner hears the change (the test renderer cuts nothing).
 */
export function paste(field: ReactTestInstance, text: string): void {
  const max: unknown = field.props.maxLength;
  fireEvent.changeText(field, typeof max === 'number' ? text.slice(0, max) : text);
}
