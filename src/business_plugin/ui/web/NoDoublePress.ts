const GUARD_MS = 1000;

/**
 * One guard for the whole process: a press runs only when more than a second has
 * passed since the last press it let through, wherever that press was.
 */
export const NoDoublePress = {
  lastPressTime: 1,
  onPress(action: () => void): void {
    const now = Date.now();
    if (now - NoDoublePress.lastPressTime > GUARD_MS) {
      NoDoublePress.lastPressTime = now;
      action();
    }
  },
};

export default NoDoublePress;
