import Orientation, { type OrientationType } from 'react-native-orientation-locker';

/**
 * The interface orientation as the roots read it. The library tells the two
 * landscape sides apart; nothing here needs more than "LANDSCAPE".
 */
export type OrientationReport = 'PORTRAIT' | 'PORTRAITUPSIDEDOWN' | 'LANDSCAPE' | 'UNKNOWN';

export type OrientationListener = (orientation: OrientationReport) => void;

export function normaliseOrientation(raw: string | null | undefined): OrientationReport {
  switch (raw) {
    case 'PORTRAIT':
      return 'PORTRAIT';
    case 'PORTRAIT-UPSIDEDOWN':
      return 'PORTRAITUPSIDEDOWN';
    case 'LANDSCAPE-LEFT':
    case 'LANDSCAPE-RIGHT':
    case 'LANDSCAPE':
      return 'LANDSCAPE';
    default:
      return 'UNKNOWN';
  }
}

const wrapped = new Map<OrientationListener, (raw: OrientationType) => void>();

/** The one way in to the orientation library (lock and interface-orientation reports). */
export const OrientationKit = {
  lockToPortrait(): void {
    Orientation.lockToPortrait();
  },
  lockToLandscape(): void {
    Orientation.lockToLandscape();
  },
  /** Landscape with the device turned right (home button or bottom edge on the right). */
  lockToLandscapeRight(): void {
    Orientation.lockToLandscapeRight();
  },
  unlockAllOrientations(): void {
    Orientation.unlockAllOrientations();
  },
  addOrientationListener(listener: OrientationListener): void {
    if (wrapped.has(listener)) {
      return;
    }
    const fn = (raw: OrientationType) => listener(normaliseOrientation(raw));
    wrapped.set(listener, fn);
    Orientation.addOrientationListener(fn);
  },
  removeOrientationListener(listener: OrientationListener): void {
    const fn = wrapped.get(listener);
    if (fn) {
      wrapped.delete(listener);
      Orientation.removeOrientationListener(fn);
    }
  },
};

export default OrientationKit;
