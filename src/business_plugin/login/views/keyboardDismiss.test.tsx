/*
 * Renders the login pages and the registration form in turn and checks that a press around the
 * fields dismisses the keyboard unless its target is a text field.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { LoginVerifyView } from './LoginVerifyView';
import RegisterView from './RegisterView';

// [form, draw it, a place around its fields]
const FORMS: [string, () => void, () => ReturnType<typeof screen.getByTestId>][] = [
  [
    'the login pages',
    () =>
      render(
        <RootSiblingParent>
          <LoginVerifyView navigation={fakeNavigation() as any} />
        </RootSiblingParent>,
      ),
    () => screen.getByTestId('login.keyboard_room'),
  ],
  [
    'registration',
    () =>
      render(<RegisterView navigation={fakeNavigation() as any} route={{ key: 'k', name: 'RegisterView' } as any} />),
    () => screen.getByText(/^8-32位字符/),
  ],
];

// The third entry is a function because its element can be looked up only after draw has rendered
// the form.
describe.each(FORMS)('%s', (_form, draw, around) => {
  it('a tap around the fields puts the keyboard away; a field’s own press in the browser leaves it', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    draw();
    fireEvent.press(around());
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The browser hands the area the press of the field it lies on, the field as its target.
    fireEvent.press(around(), { target: { tagName: 'INPUT' } });
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Without the restore, the next spyOn would return the same mock with its calls, and the
    // second form's first check would count 2 instead of 1.
    dismiss.mockRestore();
  });
});
