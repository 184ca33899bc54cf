import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Latest, PressGuard } from '@core/async';
import Configs from '@core/config/Configs';
import { failureText } from '@core/net';
import { WeChatKit, type WeChatShareMessage } from '@core/native/WeChatModule';
import { isIOS } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { CommonBar } from '@ui';
import type { Organization } from '../../api/AddressBookRecords';
import { Images, Strings } from '../../res';
import { SelOrganizationStore } from '../../stores/SelOrganizationStore';
import { MenuRow } from '../../widgets';
import type { Navigation, ScreenProps } from '../screenTypes';

/** The service's self-registration page of an invitation; the id is percent-encoded into it. */
export function invitationLink(id: string): string {
  return `${Configs.ip}/smbH5/#/xwPersonInput/${encodeURIComponent(id)}`;
}

/** The app icon as the messaging app takes it: a picture address on iOS, the launcher resource on Android. */
function appIcon(): string {
  if (!isIOS()) return 'ic_launcher';
  const source = Image.resolveAssetSource(Images.qrcode_company as never) as { uri?: string } | undefined;
  return source?.uri ?? '';
}

interface State {
  installed: boolean;
}

/** Adds a person by hand, or invites one by a chat-app link or a QR invitation card. */
export default class AddPersonMenueView extends ComponentTheme<
  ScreenProps<{ orgObj?: Organization }>,
  State,
  ReturnType<typeof createStyle>
> {
  store = new SelOrganizationStore();
  /** The share message; its title is the company name of the moment the menu opened. */
  message: WeChatShareMessage = {
    title: Configs.companyName,
    description: '',
    thumbImage: appIcon(),
    type: 'news',
    webpageUrl: '',
  };
  /** The installed-query's answer counts only while the menu is up. */
  private readonly scope = new Latest();
  /** The chat-app invitation's pick: a second confirm in its picker before the answer sends nothing. */
  private readonly wxGuard = new PressGuard();
  /** The QR invitation's pick, likewise; the two invitations are separate requests. */
  private readonly qrGuard = new PressGuard();

  constructor(props: ScreenProps<{ orgObj?: Organization }>) {
    super(props);
    // Until the installed-query answers, the messaging app counts as not installed.
    this.state = { installed: false };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    WeChatKit.isWXAppInstalled().then(
      this.scope.live()(installed => this.setState({ installed: !!installed })),
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    this.scope.end();
    this.wxGuard.end();
    this.qrGuard.end();
    this.store.end();
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _onPressAddPersonEdit = (): void => {
    this.props.navigation.navigate('AddPersonDetailView', { orgObj: this.props.route?.params?.orgObj ?? {} });
  };

  _onPressAddPersonWX = (): void => {
    this.props.navigation.navigate('SelOneOrgView', {
      confirmDonotGoBack: false,
      callback: (org: Organization) =>
        this._invite(this.wxGuard, org, id => {
          this.message.webpageUrl = invitationLink(id);
          this.message.description = `${Configs.personName}${Strings.wx_share_description}${Configs.companyName}-${org.orgName ?? ''}`;
          this._handleShareToSession();
        }),
    });
  };

  /** Sends one invitation request for `org` under the pick's guard; `onId` hears a non-empty id once it has answered. */
  _invite = (guard: PressGuard, org: Organization, onId: (id: string) => void): void => {
    guard.run(done => {
      let id = '';
      this.store
        .addEmployeeOrganization(org, data => (id = data ?? ''))
        .then(
          done(() => {
            if (id) onId(id);
          }),
        );
    });
  };

  _handleShareToSession = (): void => {
    if (!this.state.installed) {
      ToastUtil.showShort(Strings.notice_not_install_wx);
      return;
    }
    WeChatKit.shareToSession({ ...this.message }).catch((error: unknown) =>
      ToastUtil.showShort(failureText(error, Strings.share_failed)),
    );
  };

  _onPressAddPersonQR = (): void => {
    this.props.navigation.navigate('SelOneOrgView', {
      confirmDonotGoBack: true,
      callback: (org: Organization, navigation: Navigation) =>
        this._invite(this.qrGuard, org, id => {
          navigation.navigate('QrCodeInvitation', {
            webpageUrl: invitationLink(id),
            companyName: Configs.companyName,
            departmentName: org.orgName ?? '',
            Animal: 'FadeFromBottom',
            Style: { backgroundColor: 'transparent' },
          });
        }),
    });
  };

  render() {
    const styles = this.getStyle();
    return (
      <View style={styles.page} testID="add_person_menu.screen">
        <CommonBar
          title={Strings.add_person}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <View style={styles.gap} />
        <MenuRow
          icon={Images.add_person_edit_icon}
          text={Strings.add_person_edit}
          onPress={this._onPressAddPersonEdit}
          testID="add_person_menu.edit"
        />
        <MenuRow
          icon={Images.add_person_wx_icon}
          text={Strings.add_person_wx}
          onPress={this._onPressAddPersonWX}
          testID="add_person_menu.wx"
        />
        <MenuRow
          icon={Images.add_person_qrcode_icon}
          text={Strings.add_person_qrcode}
          onPress={this._onPressAddPersonQR}
          testID="add_person_menu.qr"
        />
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.viewBgColor },
    gap: { height: 10 },
  });
}
