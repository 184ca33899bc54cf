import { loadOnce } from '@core/utils/loadOnce';
import type * as ChineseConvert from './ChineseConvert';

/** The conversion to simplified characters, with its tables. */
export type Conversion = typeof ChineseConvert;

/** Loads the conversion with the first request that converts its answer, not with the request layer. */
export const loadConversion: () => Promise<Conversion> = loadOnce(() => import('./ChineseConvert'));
