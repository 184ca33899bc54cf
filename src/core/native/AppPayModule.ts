import type { TurboModule } from 'react-native';
import { defineHostModule } from './HostBridge';

/**
 * The host's payment bridge to the Alipay and WeChat Pay apps (through their
 * own app SDKs), registered as "AppPay" on both platforms. Each operation
 * answers once: it resolves with the outcome the payment app reports, or
 * rejects with an error whose `code` says why (4: the WeChat app is missing).
 */
export const APP_PAY_MODULE = 'AppPay';

/** The fields of WeChat's published app-pay request, in its order. */
export interface WxPayRequest {
  /** The host app's WeChat application id. */
  appId: string;
  partnerId: string;
  prepayId: string;
  package: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** How a failed hand-off is reported: the rejection's error carries a code. */
export interface PayFailure {
  code?: number | string;
  message?: string;
}

export interface Spec extends TurboModule {
  /**
   * Hands the signed order string of Alipay's app-pay interface to the Alipay
   * app. Resolves with the pay code of the outcome (3 success); rejects with a
   * `PayFailure`.
   */
  aliPay(orderStr: string): Promise<number>;
  /**
   * Hands the WeChat Pay request to the WeChat app. Resolves with the pay code
   * of the outcome (3 success); rejects with a `PayFailure`, code 4 when the
   * WeChat app is not installed.
   */
  wxPay(request: WxPayRequest): Promise<number>;
}

declare module './HostBridge' {
  interface HostModuleSpecs {
    AppPay: Spec;
  }
}

export const AppPayModule = defineHostModule(APP_PAY_MODULE, { aliPay: 'both', wxPay: 'both' });

export default AppPayModule;
