import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import LinkUtil from '@core/utils/LinkUtil';
import { parseWebAddress } from '@core/utils/WebAddress';
import { CommonBar, H5WebView } from '@ui';
import { Images } from '../../MineResIndex';

type WebProps = React.ComponentProps<typeof H5WebView>;

/** A link of a document page that the view refuses opens outside the app, and only over https. */
export function openOutside(url: string): void {
  if (parseWebAddress(url)?.scheme === 'https') {
    LinkUtil.openUrl(url).catch(() => undefined);
  }
}

export interface WebDocumentViewProps {
  title: string;
  onBack(): void;
  testID: string;
  /** The web view's own: its source, hosts and what else the document needs. */
  web: Pick<WebProps, 'source' | 'allowedHosts'> & Partial<WebProps> & { testID: string };
}

/**
 * A document page of the mine folder: title bar and a web view over the rest of the screen that runs
 * the page's scripts, keeps the text at 100 %, shows the page at its own scale, scrolls without
 * bouncing and opens refused links outside.
 */
export default function WebDocumentView({ title, onBack, testID, web }: WebDocumentViewProps) {
  const styles = useThemeStyle(createStyles);
  return (
    <View style={styles.page} testID={testID}>
      <CommonBar title={title} leftImage1={Images.bar_back} leftAction1={onBack} />
      <H5WebView
        style={styles.web}
        javaScriptEnabled
        textZoom={100}
        scalesPageToFit={false}
        scrollEnabled
        bounces={false}
        onRefusedAddress={openOutside}
        {...web}
      />
    </View>
  );
}

function createStyles(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.colorBgWhite },
    web: { flex: 1 },
  });
}
