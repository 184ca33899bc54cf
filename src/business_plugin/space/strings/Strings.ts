import { createStrings } from '@core/i18n/createStrings';

/** Texts of the space switch. Both locale tables hold these same Chinese texts. */
const texts = {
  space_exchange_fail: '切换空间失败',
  space_exchange_success: '切换空间成功',
} as const;

/** Resolved once, at first import. */
export const Strings = createStrings(texts);
export default Strings;
