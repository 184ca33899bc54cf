import { useEffect, useState } from 'react';
import { Disposer } from './Disposer';
import { Latest } from './Latest';
import { PressGuard } from './PressGuard';

/** The disposer of a function component: emptied when it unmounts. */
export function useDisposer(): Disposer {
  const [disposer] = useState(() => new Disposer());
  useEffect(() => () => disposer.dispose(), [disposer]);
  return disposer;
}

/** The latest-answer scope of a function component: ended when it unmounts. */
export function useLatest(): Latest {
  const [latest] = useState(() => new Latest());
  useEffect(() => () => latest.end(), [latest]);
  return latest;
}

/** A press guard whose busy state re-renders the component; ended when it unmounts. */
export function usePressGuard(): [PressGuard, boolean] {
  const [busy, setBusy] = useState(false);
  const [guard] = useState(() => new PressGuard(setBusy));
  useEffect(() => () => guard.end(), [guard]);
  return [guard, busy];
}
