/**
 * Browser stand-in: a page cannot lock its orientation, and the host page is
 * always upright, so locks do nothing and no report ever comes.
 */
export type OrientationReport = 'PORTRAIT' | 'PORTRAITUPSIDEDOWN' | 'LANDSCAPE' | 'UNKNOWN';

export type OrientationListener = (orientation: OrientationReport) => void;

export function normaliseOrientation(raw: string | null | undefined): OrientationReport {
  if (raw === 'PORTRAIT') {
    return 'PORTRAIT';
  }
  if (raw === 'PORTRAIT-UPSIDEDOWN') {
    return 'PORTRAITUPSIDEDOWN';
  }
  return raw && raw.startsWith('LANDSCAPE') ? 'LANDSCAPE' : 'UNKNOWN';
}

const noop = (): void => undefined;

export const OrientationKit = {
  lockToPortrait: noop,
  lockToLandscape: noop,
  lockToLandscapeRight: noop,
  unlockAllOrientations: noop,
  addOrientationListener: (_listener: OrientationListener): void => undefined,
  removeOrientationListener: (_listener: OrientationListener): void => undefined,
};

export default OrientationKit;
