import type { SketchTouches } from './sketchInput';

export type { SketchTouches } from './sketchInput';

type PointerLike = { clientX: number; clientY: number };

/** The surface's style in the browser: the page does not scroll or zoom under a stroke. */
export function surfaceInput(_touches: SketchTouches): object {
  return { style: { touchAction: 'none', cursor: 'crosshair' } };
}

/**
 * In the browser the surface follows the pointer on its own element: the card
 * gestures of the page's stack take the pointer once it is down, before the
 * app's handlers see it. A stroke starts on the surface and is followed on the
 * window until the button is released, at positions relative to the surface.
 */
export function attachSurface(node: unknown, touches: SketchTouches): () => void {
  const surface = node as HTMLElement | null;
  if (!surface || typeof surface.addEventListener !== 'function') {
    return () => undefined;
  }
  const local = (p: PointerLike, then: (x: number, y: number) => void) => {
    const rect = surface.getBoundingClientRect();
    then(p.clientX - rect.left, p.clientY - rect.top);
  };
  const move = (p: PointerEvent) => local(p, touches.move);
  const stopFollowing = () => {
    window.removeEventListener('pointermove', move, true);
    window.removeEventListener('pointerup', up, true);
    window.removeEventListener('pointercancel', up, true);
  };
  const up = (p: PointerEvent) => {
    stopFollowing();
    local(p, touches.end);
  };
  const down = (e: PointerEvent) => {
    if (e.button !== 0) {
      return;
    }
    e.preventDefault();
    stopFollowing();
    window.addEventListener('pointermove', move, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    local(e, touches.start);
  };
  surface.addEventListener('pointerdown', down, true);
  return () => {
    surface.removeEventListener('pointerdown', down, true);
    stopFollowing();
  };
}
