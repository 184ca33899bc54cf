/*
 * Renders overlays and dialogs against a captured back key and checks who gets each press, then
 * how a dialog's modal and its opening layer come and go. Handlers are asked newest first, so the
 * order in which the screen, drawer and dialog appear decides the outcome. The second group runs
 * on fake timers to reach the exact end of the opening.
 */
import React from 'react';
import { Modal, Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { captureBackKey } from '../../../test/helpers/backKey';
import { BackKey } from './BackKey';
import { BackKeyModal, BackKeyOverlay, DIALOG_OPEN_MS } from './BackKeyOverlay';

/**
 * The drawer is mounted only while open, whereas the dialog stays mounted and switches by
 * `visible`, so both ways of leaving the back key are covered.
 */
function Screen({ drawer, dialog, onDrawerBack }: { drawer: boolean; dialog: boolean; onDrawerBack: () => void }) {
  return (
    <View>
      {drawer ? (
        <View testID="drawer">
          <BackKeyOverlay onBack={onDrawerBack} />
        </View>
      ) : null}
      <BackKeyModal transparent visible={dialog} onRequestClose={() => undefined}>
        <Text>must answer</Text>
      </BackKeyModal>
    </View>
  );
}

describe('back key over overlays', () => {
  it('goes to the topmost overlay first, is kept by a dialog that must be answered, and reaches the screen once none is up', () => {
    const key = captureBackKey();
    const screenBack = jest.fn(() => true);
    // Added before anything is rendered, which makes the screen's handler the oldest and the last
    // to be asked.
    const sub = BackKey.addListener(screenBack);
    const drawerBack = jest.fn();
    const view = render(<Screen drawer dialog={false} onDrawerBack={drawerBack} />);

    // The dialog opened over the drawer keeps the press; neither the drawer nor the screen hears it.
    view.rerender(<Screen drawer dialog onDrawerBack={drawerBack} />);
    expect(key.press()).toBe(true);
    expect(drawerBack).not.toHaveBeenCalled();
    expect(screen.getByText('must answer')).toBeOnTheScreen();

    view.rerender(<Screen drawer dialog={false} onDrawerBack={drawerBack} />);
    expect(key.press()).toBe(true);
    expect(drawerBack).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();

    view.rerender(<Screen drawer={false} dialog={false} onDrawerBack={drawerBack} />);
    expect(key.press()).toBe(true);
    expect(screenBack).toHaveBeenCalledTimes(1);
    // Still one call, from the earlier press: the closed drawer heard nothing of this one.
    expect(drawerBack).toHaveBeenCalledTimes(1);

    view.unmount();
    sub.remove();
    // Zero only if the overlays gave up their handlers too, not just the screen's own
    // subscription.
    expect(key.count()).toBe(0);
  });

  it('calls the close the modal holds now, not the one it was shown with', () => {
    const key = captureBackKey();
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<BackKeyModal visible onRequestClose={first} />);
    // Only the callback changes while the dialog stays up; a handler that captured the first one
    // would call a stale close.
    view.rerender(<BackKeyModal visible onRequestClose={second} />);
    act(() => {
      key.press();
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // One handler remains, so the new callback did not add a second beside the old.
    expect(key.count()).toBe(1);
  });

  it('makes no modal before it is first shown, and keeps its modal once shown so the modal hides itself', () => {
    const view = render(<BackKeyModal visible={false} onRequestClose={() => undefined} />);
    // The query form returns null when nothing matches, where the get form would throw.
    expect(view.UNSAFE_queryByType(Modal)).toBeNull();
    view.rerender(<BackKeyModal visible onRequestClose={() => undefined} />);
    expect(view.UNSAFE_getByType(Modal).props.visible).toBe(true);
    view.rerender(<BackKeyModal visible={false} onRequestClose={() => undefined} />);
    expect(view.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});

describe('a dialog takes presses once it stands', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Hidden elements are included because the default query could skip a layer kept from
  // accessibility and report it gone.
  const settling = () => screen.queryAllByTestId('dialog.gate', { includeHiddenElements: true }).length > 0;
  const passTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('is covered by a clear layer each time it opens, for its opening, while the back key is heard at once', () => {
    const key = captureBackKey();
    const close = jest.fn();
    const dialog = (visible: boolean) => (
      <BackKeyModal transparent visible={visible} onRequestClose={close}>
        <Text>确定退出</Text>
      </BackKeyModal>
    );
    const view = render(dialog(false));
    view.rerender(dialog(true));
    expect(settling()).toBe(true);
    // The press comes before any time has passed, so the layer holds back touches but not the key.
    act(() => {
      key.press();
    });
    expect(close).toHaveBeenCalledTimes(1);
    // One millisecond short of the limit the layer must still stand; the next one removes it.
    passTime(DIALOG_OPEN_MS - 1);
    expect(settling()).toBe(true);
    passTime(1);
    expect(settling()).toBe(false);

    // Shown again, it settles again; hidden, it leaves no layer and no timer behind.
    view.rerender(dialog(false));
    view.rerender(dialog(true));
    expect(settling()).toBe(true);
    // Hidden midway through its second opening, with that opening's timer not yet run out, so the
    // zero timer count below shows it was cancelled.
    view.rerender(dialog(false));
    expect(settling()).toBe(false);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
