import type { PressGuard } from '@core/async';

/**
 * Goes back once: the guard is held while the screen leaves, so a quick second press (on the
 * leaving screen or its dialog) neither sends again nor goes back a second time. Gives whether it left.
 */
export function leaveOnce(guard: PressGuard, navigation: { goBack(): void }): boolean {
  if (!guard.hold()) {
    return false;
  }
  navigation.goBack();
  return true;
}
