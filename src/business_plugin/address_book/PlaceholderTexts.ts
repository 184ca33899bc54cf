import type { PlaceholderText } from '@core/navigation/PlaceholderView';

/** What the address book's screens not built yet say in their placeholders. */
export const AddressBookPlaceholders: Record<string, PlaceholderText> = {
  QrCodeInvitation: { title: '二维码邀请', shows: '这里将显示邀请二维码，可保存图片或分享。' },
  MyselfDetailView: { title: '个人详情', shows: '这里将显示并修改您的头像、姓名和手机号。' },
  MyselfInfoNameView: { title: '姓名', shows: '这里将修改您的姓名或团队手机号。' },
};
