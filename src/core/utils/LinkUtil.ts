import { Linking } from 'react-native';

/** Opens phone numbers and links through the system's link handler. */
export class LinkUtilImpl {
  /** Dials the number when the system can open "tel:" links; otherwise nothing. */
  async openPhone(number: string): Promise<void> {
    await openIfSupported(`tel:${number}`);
  }

  async openUrl(link: string | null | undefined): Promise<void> {
    if (!link || !link.trim()) {
      return;
    }
    await openIfSupported(link);
  }
}

async function openIfSupported(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
    }
  } catch (e) {
    console.warn('[LinkUtil] could not open the link', e);
  }
}

export const LinkUtil = new LinkUtilImpl();
export default LinkUtil;
