import type { PlaceholderText } from '@core/navigation/PlaceholderView';

/** The mine routes whose pages the host app provides: this system opens them by name and builds none. */
export const MinePlaceholders: Record<string, PlaceholderText> = {
  H5OrderFormView: { title: '我的订单', shows: '由宿主应用提供：已购买的服务订单和支付记录。' },
};
