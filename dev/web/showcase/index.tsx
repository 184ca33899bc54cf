// Dev-only screens opened with `?showcase=<name>`; each group adds its own table here.
import { PlayerShowcases } from './player';
import { UiShowcases } from './uiWidgets';
import { WidgetShowcases } from './widgets';

export const Showcases = { ...UiShowcases, ...WidgetShowcases, ...PlayerShowcases };
