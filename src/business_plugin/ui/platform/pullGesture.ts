/**
 * The browser's stand-in for a scroll view's pull to refresh: a finger dragged down from the top of
 * the list, or the wheel (a trackpad) turned further up there, refreshes once, as a pull does on the
 * phone. Nothing starts while a refresh is out.
 */

/** Finger travel down from the top that refreshes when the finger lets go. */
export const PULL_REFRESH_PX = 80;

/** Wheel travel up at the top that refreshes. */
export const WHEEL_REFRESH_PX = 120;

/** The element that hears the gesture: the scroll view's own node. */
export interface PullTarget {
  addEventListener(type: string, listener: (event: any) => void, options?: { passive?: boolean }): void;
  removeEventListener(type: string, listener: (event: any) => void): void;
}

export interface PullHandlers {
  /** Whether the list is scrolled to its top. */
  atTop(): boolean;
  /** Whether a refresh is out (or the control is off): no pull counts then. */
  busy(): boolean;
  onRefresh(): void;
  /** The finger's travel so far; 0 once it lets go or the pull ends. */
  onPull?(distance: number): void;
}

interface TouchLike {
  touches?: ArrayLike<{ clientY?: number }>;
  deltaY?: number;
}

const oneTouchY = (event: TouchLike): number | null => {
  const y = event.touches?.length === 1 ? event.touches[0]?.clientY : undefined;
  return typeof y === 'number' ? y : null;
};

/** Listens on the target until the returned function is called. */
export function attachPull(target: PullTarget, handlers: PullHandlers): () => void {
  let startY: number | null = null;
  let pulled = 0;
  let wheeled = 0;

  const setPulled = (distance: number) => {
    if (distance !== pulled) {
      pulled = distance;
      handlers.onPull?.(distance);
    }
  };
  const stop = () => {
    startY = null;
    setPulled(0);
  };

  const onStart = (event: TouchLike) => {
    const y = oneTouchY(event);
    if (y === null || handlers.busy() || !handlers.atTop()) {
      stop();
      return;
    }
    startY = y;
  };
  const onMove = (event: TouchLike) => {
    if (startY === null) {
      return;
    }
    const y = oneTouchY(event);
    // A second finger, a scroll of the list or a move up is no pull.
    if (y === null || y < startY || !handlers.atTop()) {
      stop();
      return;
    }
    setPulled(y - startY);
  };
  const onEnd = () => {
    const distance = startY === null ? 0 : pulled;
    stop();
    if (distance >= PULL_REFRESH_PX && !handlers.busy()) {
      handlers.onRefresh();
    }
  };
  const onWheel = (event: TouchLike) => {
    const delta = event.deltaY ?? 0;
    if (handlers.busy() || !handlers.atTop() || delta >= 0) {
      wheeled = 0;
      return;
    }
    wheeled -= delta;
    if (wheeled >= WHEEL_REFRESH_PX) {
      wheeled = 0;
      handlers.onRefresh();
    }
  };

  const listeners: [string, (event: any) => void][] = [
    ['touchstart', onStart],
    ['touchmove', onMove],
    ['touchend', onEnd],
    ['touchcancel', stop],
    ['wheel', onWheel],
  ];
  for (const [type, listener] of listeners) {
    target.addEventListener(type, listener, { passive: true });
  }
  return () => {
    for (const [type, listener] of listeners) {
      target.removeEventListener(type, listener);
    }
  };
}
