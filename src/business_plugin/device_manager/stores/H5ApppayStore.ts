import { observable } from 'mobx';
import { PressGuard } from '@core/async';
import { Configs } from '@core/config/Configs';
import { AppPayModule, type PayFailure, type WxPayRequest } from '@core/native/AppPayModule';
import { textOf, textOrEmpty } from '@core/utils/InputShape';
import ToastUtil from '@core/utils/ToastUtil';
import { Strings } from '../strings/Strings';

export type { WxPayRequest };

/** The order fields a page puts at the top level of its "alipay" / "wechatPay" message. */
export interface PagePayMessage {
  method?: unknown;
  orderStr?: unknown;
  partnerId?: unknown;
  prepayId?: unknown;
  package?: unknown;
  nonceStr?: unknown;
  timeStamp?: unknown;
  sign?: unknown;
}

const codeOf = (error: unknown): unknown => (error as PayFailure | null | undefined)?.code;
const text = textOrEmpty;

/**
 * Hands a web page's signed order to the payment apps through the host's
 * payment bridge. Each web-page screen that sells something owns one. One
 * payment is open at a time: an order handed on while one is open is dropped,
 * so a double tap on the page's pay button never opens a second payment sheet.
 */
export class H5ApppayStore {
  /** Never changes: the payment apps show their own progress. */
  @observable accessor isLoading = false;

  /**
   * The open payment. Alipay and WeChat Pay share it: paying an order is one decision, whichever app
   * the page chose, and a second payment while one is open would pay twice.
   */
  private readonly paying = new PressGuard();

  /** Alipay: `success` gets the bridge's answer, `fail` the code of its error; gives whether it was handed on. */
  onAliPay(orderStr: string, success: (answer: unknown) => void, fail: (code: unknown) => void): boolean {
    return this.paying.run(done => settle(() => AppPayModule.aliPay(orderStr), done(success), done(fail)));
  }

  /** WeChat Pay: `success` gets the bridge's answer, `fail` the code of its error; gives whether it was handed on. */
  onWxPay(request: WxPayRequest, success: (answer: unknown) => void, fail: (code: unknown) => void): boolean {
    return this.paying.run(done => settle(() => AppPayModule.wxPay(request), done(success), done(fail)));
  }

  /** Ends with the screen: a result that comes later is dropped. */
  end(): void {
    this.paying.end();
  }
}

function settle(start: () => Promise<unknown>, success: (answer: unknown) => void, fail: (code: unknown) => void) {
  let answer: Promise<unknown>;
  try {
    answer = Promise.resolve(start());
  } catch (e) {
    // A host without the bridge fails like a refused payment.
    answer = Promise.reject(e);
  }
  answer.then(success, error => fail(codeOf(error)));
}

/** The "payResult" status of a failure: 4 for a WeChat failure coded 4 (the app is missing), else 2. */
export function payFailureStatus(isWechat: boolean, code: unknown): number {
  return isWechat && textOf(code) === String(Configs.pay.unInstalled) ? Configs.pay.unInstalled : Configs.pay.fail;
}

/**
 * The pay messages of a service page: "alipay" needs `orderStr`, "wechatPay"
 * `partnerId` (else the toast and nothing for the page); the outcome goes to
 * the page as {method: "payResult", param: {status}} through `post`. Answers
 * whether the message was a pay message.
 */
export function handlePagePayMessage(
  store: H5ApppayStore,
  message: PagePayMessage,
  post: (message: { method: 'payResult'; param: { status: unknown } }) => void,
): boolean {
  const result = (status: unknown) => post({ method: 'payResult', param: { status } });
  if (message.method === 'alipay') {
    const orderStr = text(message.orderStr);
    if (!orderStr) {
      ToastUtil.showShort(Strings.order_error);
    } else {
      store.onAliPay(orderStr, result, code => result(payFailureStatus(false, code)));
    }
    return true;
  }
  if (message.method === 'wechatPay') {
    const request: WxPayRequest = {
      appId: Configs.weChatAPPID,
      partnerId: text(message.partnerId),
      prepayId: text(message.prepayId),
      package: text(message.package),
      nonceStr: text(message.nonceStr),
      timeStamp: text(message.timeStamp),
      sign: text(message.sign),
    };
    if (!request.partnerId) {
      ToastUtil.showShort(Strings.order_error);
    } else {
      store.onWxPay(request, result, code => result(payFailureStatus(true, code)));
    }
    return true;
  }
  return false;
}

export default H5ApppayStore;
