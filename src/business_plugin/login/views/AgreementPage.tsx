/*
 * Shows one web page under a title bar with a back button. A subclass supplies the title, path and
 * screen id; `render` lays out the bar, and `_renderPage` turns the path into an address, takes
 * its origin and hands both to the web view. The theme listener starts in the constructor and
 * stops on unmount, just before the route's callback is told.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { originOfWebAddress } from '@core/utils/WebAddress';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar, H5WebView } from '@ui';
import { Images } from '../res/image';
import { agreementAddress } from './agreementAddress';

export { agreementAddress };

export interface AgreementPageProps {
  navigation: StackNavigationProp<ParamListBase>;
  /**
   * The base route type leaves its params untyped, so the intersection adds the one optional
   * function read here.
   */
  route: RouteProp<ParamListBase> & { params?: { callBack?: (closed: boolean) => void } };
}

/**
 * A service web page under a title bar. The page may navigate only within
 * the configured server; a `callBack` of the route hears `true` when the
 * screen goes, whichever way it was left.
 */
export abstract class AgreementPage extends ComponentTheme<AgreementPageProps, object, ReturnType<typeof createStyle>> {
  /**
   * Taken once at construction, so a later change of the route's params does not replace it.
   */
  private readonly callBack?: (closed: boolean) => void;

  /**
   * Subclass field initialisers run after this class's constructor, so these three are still unset
   * there; read them from `render` onwards.
   */
  abstract readonly title: string;
  abstract readonly path: string;
  abstract readonly screenId: string;

  constructor(props: AgreementPageProps) {
    super(props);
    this.callBack = props.route?.params?.callBack;
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
    this.callBack?.(true);
  }

  _onGoback = (): void => {
    this.props.navigation.goBack();
  };

  _renderPage(styles: ReturnType<typeof createStyle>) {
    const address = agreementAddress(this.path);
    const host = originOfWebAddress(address);
    // Without an origin there is nothing to put in `allowedHosts`, so no web view is made; the
    // title bar stays and the user can still go back.
    if (!host) {
      return null;
    }
    return (
      <H5WebView
        testID={`${this.screenId}.web`}
        style={styles.web}
        source={{ uri: address }}
        allowedHosts={[host]}
        javaScriptEnabled
        textZoom={100}
        scalesPageToFit={false}
        scrollEnabled
        pagingEnabled={false}
        bounces={false}
        directionalLockEnabled
        allowsInlineMediaPlayback
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
      />
    );
  }

  render() {
    const styles = this.getStyle();
    return (
      <View style={styles.container} testID={this.screenId}>
        <CommonBar title={this.title} leftImage1={Images.bar_back} leftAction1={this._onGoback} />
        {this._renderPage(styles)}
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle(theme: Theme) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.colors.colorBgWhite },
    web: { flex: 1 },
  });
}
