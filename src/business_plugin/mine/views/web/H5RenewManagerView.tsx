import { Configs } from '@core/config/Configs';
import { UsageMonitor } from '@core/stores/UsageMonitor';
import { parseBoundedJson, recordOf } from '@core/utils/InputShape';
import ToastUtil from '@core/utils/ToastUtil';
import { H5ApppayStore, payFailureStatus } from '@device_manager';
import type { MineWebPageProps } from './MineWebPage';
import { Strings } from '../../MineResIndex';
import { renewalPageAddress } from './MinePageAddress';
import MineWebPage from './MineWebPage';

/** A text field of a page's order; numbers are taken as the page wrote them, anything else is absent. */
const field = (order: Record<string, unknown>, key: string): string => {
  const value = order[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? `${value}` : '';
};

const ALIPAY_CLICK = 'H5OMS4GView_alipay';
const WXPAY_CLICK = 'H5OMS4GView_wxpay';

/**
 * The service's renewal page: besides "close" and "loginException" it posts payment orders, which go
 * to Alipay or WeChat Pay; the outcome is posted back as {"method":"payResult","param":{"status":S}}.
 */
export default class H5RenewManagerView extends MineWebPage {
  /** One payment open at a time: an order the page posts while one is open is dropped. */
  readonly payStore = new H5ApppayStore();

  constructor(props: MineWebPageProps) {
    super(props);
  }

  componentWillUnmount(): void {
    this.payStore.end();
    super.componentWillUnmount();
  }

  routeName(): string {
    return 'H5RenewManagerView';
  }

  pageTitle(): string {
    return Strings.mine_renew;
  }

  pageAddress(): string {
    return renewalPageAddress();
  }

  onPageMessage(text: string): void {
    const parsed = parseBoundedJson(text);
    if (!parsed) {
      return;
    }
    // A value that is not an object has none of the order fields.
    const order = recordOf(parsed.value) ?? {};
    if (order.method === 'alipay') {
      const orderStr = field(order, 'orderStr');
      if (orderStr) {
        this._gotoAliPay(orderStr);
      } else {
        ToastUtil.showShort(Strings.order_error);
      }
      return;
    }
    const params = {
      appId: Configs.weChatAPPID,
      partnerId: field(order, 'partnerId'),
      prepayId: field(order, 'prepayId'),
      package: field(order, 'package'),
      nonceStr: field(order, 'nonceStr'),
      timeStamp: field(order, 'timeStamp'),
      sign: field(order, 'sign'),
    };
    if (params.partnerId) {
      this._gotoWxPay(params);
    } else {
      ToastUtil.showShort(Strings.order_error);
    }
  }

  _payResult = (status: unknown): void => {
    this.postToPage({ method: 'payResult', param: { status } });
  };

  _gotoAliPay(orderStr: string): void {
    if (Configs.isAgree) {
      UsageMonitor.clickEvent(ALIPAY_CLICK, ALIPAY_CLICK, 0, 10);
    }
    this.payStore.onAliPay(orderStr, this._payResult, () => this._payResult(Configs.pay.fail));
  }

  _gotoWxPay(params: Parameters<H5ApppayStore['onWxPay']>[0]): void {
    if (Configs.isAgree) {
      UsageMonitor.clickEvent(WXPAY_CLICK, WXPAY_CLICK, 0, 10);
    }
    this.payStore.onWxPay(params, this._payResult, (code: unknown) => this._payResult(payFailureStatus(true, code)));
  }
}
