// The pass-phrase cipher loads with its first use, not with the screens whose stores may use it.
import { loadOnce } from '@core/utils/loadOnce';
import type * as PassPhraseCipherModule from './PassPhraseCipher';

export type PassPhraseCipher = typeof PassPhraseCipherModule;

/** The pass-phrase cipher (`sealWithPassPhrase`, `openWithPassPhrase`); a load that fails rejects, and the next call loads again. */
export const loadPassPhraseCipher: () => Promise<PassPhraseCipher> = loadOnce(() => import('./PassPhraseCipher'));
