// What the address book's late-answer tables share: a seeded organisation, the hand-back of a screen
// opened for a value, the add-organisation form ready to save, and the setup of a table of screens
// whose requests are held.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastUtil } from '@core/utils/ToastUtil';
import { useAddressBookGateway } from '@test/helpers/addressBook';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import AddOrganizationView from './AddOrganizationView';

export const RD = { orgCode: '001001', orgName: '研发中心', objectId: 't-mine-store-2' };

export type Nav = ReturnType<typeof fakeNavigation>;

/** Hands a value back through the screen the last navigation opened, as its save would. */
export const handBack = (navigation: Nav, ...values: unknown[]) =>
  act(() => (navigation.navigate.mock.calls.at(-1)![1] as { callback: (...v: unknown[]) => void }).callback(...values));

/** The add-organisation form under RD with a new name entered, as a user reaches it; its navigation. */
export function openNamedAddOrganization(): Nav {
  const navigation = fakeNavigation();
  render(<AddOrganizationView navigation={navigation as never} route={{ params: { orgObj: RD } }} />);
  fireEvent.press(screen.getByTestId('add_organization.name'));
  handBack(navigation, '新部门');
  return navigation;
}

/** The seeded gateway for a table of screens, toasts caught, each screen ended after its test. */
export function useLateAnswerScreens() {
  // The screen ends inside act before the held requests are released: neither their failure nor the
  // list's batched cell update (a real timer) can reach it in the hooks that follow the test.
  afterEach(() => screen.unmount());
  const gw = useAddressBookGateway();
  beforeEach(() => {
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return gw;
}
