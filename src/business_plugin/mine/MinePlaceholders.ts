import type { PlaceholderText } from '@core/navigation/PlaceholderView';

/** What the mine routes whose screens are not built yet say, until they land. */
export const MinePlaceholders: Record<string, PlaceholderText> = {
  AcsWebView: { title: '在线客服', shows: '这里将与在线客服对话。' },
  AdviceFeedbackView: { title: '意见反馈', shows: '这里将提交意见反馈和图片。' },
  ApplyUnbindDeviceView: { title: '申请解绑', shows: '这里将填写序列号和照片申请解绑设备。' },
  FillDeviceIdView: { title: '序列号', shows: '这里将输入要解绑设备的序列号。' },
  H5OrderFormView: { title: '我的订单', shows: '这里将列出已购买的服务订单。' },
  HelpManualView: { title: '帮助手册', shows: '这里将打开应用的帮助手册。' },
  ServiceCenter: { title: '服务中心', shows: '这里将提供在线客服、客服热线、帮助手册、设备解绑和意见反馈。' },
  SystemAlbumSelView: { title: '选择照片', shows: '这里将从手机相册选择照片。' },
  UnbindDeviceDetailView: { title: '设备解绑', shows: '这里将显示解绑申请的详情。' },
  UnbindDeviceListView: { title: '设备解绑', shows: '这里将列出设备解绑申请。' },
};
