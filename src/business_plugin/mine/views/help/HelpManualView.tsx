/*
 * Shows one PDF manual in a way that depends on the platform. On Android, mounting starts a
 * download, three state flags record how far it got, and render reads them to choose between the
 * PDF view, a text placeholder and the loading overlay. Elsewhere nothing is downloaded and the
 * web view gets the address itself. Unmounting ends the scope that guards the download's state
 * writes, then tells the opener through its optional callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Latest } from '@core/async';
import { Configs } from '@core/config/Configs';
import FileKit from '@core/files/FileKit';
import { PdfDocumentView } from '@core/files/PdfDocumentView';
import { isAndroid } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { originOfWebAddress } from '@core/utils/WebAddress';
import { PLAIN_HTTP_SERVICE_PAGES } from '@core/utils/pageSchemes';
import { ToastUtil } from '@core/utils/ToastUtil';
import { CommonBar, EmptyView, H5WebView, LoadingView } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import { serviceDocumentAddress } from '../web/MinePageAddress';

export interface HelpManualViewProps {
  navigation: { goBack(): void };
  route?: { params?: { callBack?: (closed: boolean) => void } };
}

/**
 * isPdfDownload alone decides whether the PDF view is mounted; failed only picks the placeholder's
 * text, so it matters while isPdfDownload is false.
 */
interface State {
  isLoading: boolean;
  isPdfDownload: boolean;
  failed: boolean;
}

const MANUAL_FILE = 'VeyraLumioApp使用说明书.pdf';
const PDF_SIGNATURE = '%PDF';

/** The manual's address on the service address. */
export const helpManualAddress = (): string => serviceDocumentAddress(encodeURIComponent(MANUAL_FILE));

/** Where the Android download is kept: the app's file cache. */
export const helpManualFile = (): string => `${Configs.fileCacheDir}/help.pdf`;

/**
 * The user manual: on Android downloaded into the file cache and shown in a PDF view (a download that is not
 * a PDF document counts as failed); on iOS read by a web view from the service.
 */
export default class HelpManualView extends ComponentTheme<HelpManualViewProps, State, ReturnType<typeof createStyle>> {
  /** The screen's scope: a download that ends after the screen closed changes nothing. */
  private readonly screen = new Latest();

  constructor(props: HelpManualViewProps) {
    super(props);
    this.state = { isLoading: false, isPdfDownload: true, failed: false };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    if (isAndroid()) {
      this._download();
    }
  }

  /**
   * The scope ends first, so a download still running can no longer set state. The callback gets
   * true however the screen was left, and is skipped when the route carries none.
   */
  componentWillUnmount(): void {
    this.screen.end();
    this.unInitThemeListenner();
    const callBack = this.props.route?.params?.callBack;
    if (typeof callBack === 'function') {
      callBack(true);
    }
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  /**
   * Field initialisers run in order, so this one must stay below screen, which it reads. The cast
   * lets callers pass only the flags they change; setState merges them.
   */
  private _set = this.screen.live()((state: Partial<State>): void => {
    this.setState(state as State);
  });

  async _download(): Promise<void> {
    // Set before the first await: the PDF view leaves the tree while the file at its path is being
    // written.
    this._set({ isLoading: true, isPdfDownload: false, failed: false });
    const path = helpManualFile();
    let failure: string | null = null;
    try {
      // The file's first characters are read only after status 200; a 200 answer holding an HTML
      // page still fails on the signature.
      const { status } = await FileKit.download(helpManualAddress(), path);
      // An error page in place of the manual is a failed download.
      if (status !== 200 || !(await FileKit.startsWith(path, PDF_SIGNATURE))) {
        failure = Strings.downLoad_fail;
      }
    } catch (error) {
      failure = error instanceof Error && error.message ? error.message : Strings.downLoad_fail;
    }
    if (failure === null) {
      this._set({ isLoading: false, isPdfDownload: true });
      return;
    }
    // _set guards only state, so the toast needs its own check of the scope. isPdfDownload is
    // still false from the start of the download, which keeps the placeholder up.
    if (this.screen.live().active) {
      this._set({ isLoading: false, failed: true });
      ToastUtil.showShort(failure);
    }
  }

  _renderDocument() {
    const styles = this.getStyle();
    const { isPdfDownload, failed } = this.state;
    if (!isAndroid()) {
      // An address without an origin gives an empty host list. secureOnly and originWhitelist
      // below follow the same flag and have to change together.
      const host = originOfWebAddress(helpManualAddress());
      return (
        <H5WebView
          style={styles.document}
          testID="help_manual.web"
          allowedHosts={host ? [host] : []}
          secureOnly={!PLAIN_HTTP_SERVICE_PAGES}
          source={{ uri: helpManualAddress() }}
          originWhitelist={PLAIN_HTTP_SERVICE_PAGES ? ['https://*', 'http://*'] : ['https://*']}
          javaScriptEnabled
          domStorageEnabled
          allowFileAccess={false}
          scalesPageToFit={false}
          automaticallyAdjustContentInsets={false}
        />
      );
    }
    if (isPdfDownload) {
      return <PdfDocumentView path={helpManualFile()} zoom={1} style={styles.document} testID="help_manual.pdf" />;
    }
    return (
      <EmptyView
        emptyImage={Images.no_data}
        emptyText={failed ? Strings.downLoad_fail : Strings.downLoad_ing}
        style={[styles.empty, { height: Dimens.screen.height - Dimens.navbarHeight }]}
      />
    );
  }

  render() {
    const styles = this.getStyle();
    return (
      <View style={styles.page} testID="help_manual">
        <CommonBar
          title={Strings.mine_help_manual}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        {this._renderDocument()}
        <LoadingView showLoading={this.state.isLoading} />
      </View>
    );
  }
}

function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.colorBgWhite },
    document: { flex: 1 },
    empty: { backgroundColor: colors.colorBgWhite },
  });
}
