import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import LinkUtil from '@core/utils/LinkUtil';
import { parseWebAddress } from '@core/utils/WebAddress';
import { CommonBar, H5WebView } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import { OPEN_SOURCE_LICENSE_HTML } from '../../res/openSourceLicense';

export interface OpenLicenseeViewProps {
  navigation: { goBack(): void };
}

const NO_HOSTS: readonly string[] = [];

/** A link of a local page opens outside the app, and only over https. */
export function openOutside(url: string): void {
  if (parseWebAddress(url)?.scheme === 'https') {
    LinkUtil.openUrl(url).catch(() => undefined);
  }
}

/** The licences of the packages the app ships: the packaged document, shown at its own scale. */
export default class OpenLicenseeView extends ComponentTheme<
  OpenLicenseeViewProps,
  {},
  ReturnType<typeof createStyles>
> {
  constructor(props: OpenLicenseeViewProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  render() {
    const styles = this.getStyle();
    return (
      <View style={styles.page} testID="open_license.page">
        <CommonBar
          title={Strings.mine_about_open_sourcelicense}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <H5WebView
          style={styles.web}
          testID="open_license.web"
          allowedHosts={NO_HOSTS}
          source={{ html: OPEN_SOURCE_LICENSE_HTML }}
          originWhitelist={['about:*']}
          javaScriptEnabled
          textZoom={100}
          scalesPageToFit={false}
          scrollEnabled
          bounces={false}
          onRefusedAddress={openOutside}
        />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.colorBgWhite },
    web: { flex: 1 },
  });
}
