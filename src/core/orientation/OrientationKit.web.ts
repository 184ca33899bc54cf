/**
 * Browser stand-in: a page cannot lock its orientation, so a landscape lock
 * turns the host page's phone frame on its side (and a portrait lock back),
 * as a phone turned by the user would; no report ever comes.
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

/** Turns the host page's phone frame, when the page has one. */
function turnPhone(landscape: boolean): void {
  if (typeof document !== 'undefined') {
    document.getElementById('phone')?.classList.toggle('landscape', landscape);
  }
}

export const OrientationKit = {
  lockToPortrait: (): void => turnPhone(false),
  lockToLandscape: (): void => turnPhone(true),
  lockToLandscapeRight: (): void => turnPhone(true),
  unlockAllOrientations: noop,
  addOrientationListener: (_listener: OrientationListener): void => undefined,
  removeOrientationListener: (_listener: OrientationListener): void => undefined,
};

export default OrientationKit;
