export { ToastUtil } from './ToastUtil';
export { ToastImageUtil } from './ToastImageUtil';
export { LinkUtil } from './LinkUtil';
export { NavigationUtil, navigationRef, type NavigatorLike } from './NavigationUtil';
export { ConverRoute } from './ConverRoute';
export { LatlngTransUtil } from './LatlngTransUtil';
export { JSONUtil } from './JSONUtil';
export { HostUtil } from './HostUtil';
export { ValidateUtil, WeakPasswordMark, WeakPasswordSplitKey } from './ValidateUtil';
export { AsyncStorageUtil } from './AsyncStorageUtil';
export { DateUtil } from './DateUtil';
export { Base64, Base64Util, md5 } from './Digest';
export { LogHelper } from './LogHelper';
export {
  parseWebAddress,
  hostOfWebAddress,
  hostOfServer,
  isWebAddressOnHosts,
  isWebAddressOnOrigins,
  hasWebScheme,
  isServiceAddress,
  serviceHosts,
  serviceOrigins,
  originOfWebAddress,
  originOfServer,
  isOnOrigin,
  type WebAddress,
} from './WebAddress';
export {
  fitsShape,
  parseBoundedJson,
  HOST_RECORD_LIMITS,
  ANSWER_LIMITS,
  textOf,
  textOrEmpty,
  numberOf,
  recordOf,
  textsOf,
  rowsOf,
  pageNumberOf,
  type ShapeLimits,
} from './InputShape';
