import type * as ChineseConvert from './ChineseConvert';

/** The conversion to simplified characters, with its tables. */
export type Conversion = typeof ChineseConvert;

let loading: Promise<Conversion> | null = null;

/** Loads the conversion with the first request that converts its answer, not with the request layer. */
export function loadConversion(): Promise<Conversion> {
  loading ??= import('./ChineseConvert').catch(e => {
    loading = null; // a failed chunk may load on the next try
    throw e;
  });
  return loading;
}
