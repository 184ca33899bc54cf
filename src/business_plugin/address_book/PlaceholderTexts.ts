import type { PlaceholderText } from '@core/navigation/PlaceholderView';

/** What the address book's screens not built yet say in their placeholders. */
export const AddressBookPlaceholders: Record<string, PlaceholderText> = {
  QrCodeInvitation: { title: '二维码邀请', shows: '这里将显示邀请二维码，可保存图片或分享。' },
};
