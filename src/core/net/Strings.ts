/*
 * Passes one table of Chinese texts through `createStrings`, so the request code reads them by
 * key.
 */
import { createStrings } from '@core/i18n/createStrings';

const zh = {
  network_error: '网络出小差',
  request_catch_no: '账号异常，请重新登录',
  request_timeout: '请求超时',
  request_failed: '请求失败',
  request_success: '请求成功',
} as const;

/** Texts of the request layer. */
export const Strings = createStrings(zh);
export default Strings;
