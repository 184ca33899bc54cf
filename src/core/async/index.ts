export { AppWork } from './AppWork';
export { Disposer } from './Disposer';
export { Latest, type Live } from './Latest';
export { Pager } from './Pager';
export { PressGuard } from './PressGuard';
export { PressGuards } from './PressGuards';
export { useDisposer, useLatest, usePressGuard } from './hooks';
export { PressGate } from './PressGate';
export { within, firstWithin, stillShown } from './Scoped';
