/*
 * Loads the user's own record, draws it as a photo, a name and a phone row, and keeps `Configs` in
 * step with it. `_load` runs on mount, on a pull and when the phone screen calls back; it fills
 * `info` and `face`, and the rows wait for `info`. The photo is saved from here through the store,
 * while the name editor saves by itself and hands back the new text for the row. Unmounting ends
 * the loads and the store before the opener is called back.
 */
import React from 'react';
import { AppState, Image, ScrollView, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { observer } from 'mobx-react';
import { PermissionTip_Status } from '@common_tools';
import { Latest } from '@core/async';
import Configs from '@core/config/Configs';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import { isIOS } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import type { UploadResult } from '@core/upload';
import { AlertPermissionView, CommonBar, PermissionsTipView, PhoneImageSelectActionModal, PullRefresh } from '@ui';
import type { MyselfInfo } from '../../api/AddressBookRecords';
import { Images, Strings } from '../../res';
import { PersonStore } from '../../stores/PersonStore';
import { MenuRow, RowSpacer } from '../../widgets';
import { maskedPhone } from '../person/personForm';
import type { ScreenProps } from '../screenTypes';

export { maskedPhone };

/** Takes the own record's name and picture into `Configs` (the picture's setter redraws its readers). */
export function applyMyselfInfo(info: MyselfInfo | undefined): void {
  const contact = info?.memContact;
  // A missing contact leaves both values in `Configs` as they were, so a partial answer cannot
  // blank them.
  if (!contact) return;
  // A name that is not a string becomes '', but an empty picture path keeps the earlier picture.
  // The stored path is relative: with "/f/1.jpg" the picture becomes `Configs.ip` followed by
  // "/f/1.jpg".
  Configs.personName = typeof contact.name === 'string' ? contact.name : '';
  if (contact.photoPath) Configs.photoPath = `${Configs.ip}${contact.photoPath}`;
}

interface State {
  /** The own record; null until a load has succeeded, and no rows show before. */
  info: MyselfInfo | null;
  /**
   * The uri in the photo row: the server address plus the record's path after a load, or the local
   * file right after a pick. An empty string draws the default picture.
   */
  face: string;
  showExplain: boolean;
  showSheet: boolean;
  tip: { show: boolean; title: string; content: string };
}

/** The signed-in user's own profile: face photo saved at once, the name, and the phone changed in the service's page. */
class MyselfDetailView extends ComponentTheme<
  ScreenProps<{ personId?: string; callBack?: (changed: boolean) => void }>,
  State,
  ReturnType<typeof createStyle>
> {
  store = new PersonStore();
  /** The newest load only; nothing after the screen is gone. */
  private readonly loads = new Latest();
  private appState: NativeEventSubscription | null = null;
  private tipSubscription: AppEventSubscription | null = null;

  constructor(props: ScreenProps<{ personId?: string; callBack?: (changed: boolean) => void }>) {
    super(props);
    this.state = {
      info: null,
      face: '',
      showExplain: false,
      showSheet: false,
      tip: { show: false, title: '', content: '' },
    };
    this.initThemeListenner();
    // Coming back to the foreground hides the tip but keeps its texts, since the updater changes
    // `show` alone.
    this.appState = AppState.addEventListener('change', status => {
      if (status === 'active') this.setState(state => ({ tip: { ...state.tip, show: false } }));
    });
  }

  componentDidMount(): void {
    this._load();
    // The photo sheet tells around its permission requests; an event without title or text is ignored.
    this.tipSubscription = AppEvents.addListener(PermissionTip_Status, payload => {
      // The fallback to {} lets an event without a payload pass. With both texts but no flag, `!!`
      // gives false and the tip hides.
      const { isShowPermisssTip, permissionTitle, permissionContent } = payload ?? {};
      if (permissionTitle && permissionContent) {
        this.setState({ tip: { show: !!isShowPermisssTip, title: permissionTitle, content: permissionContent } });
      }
    });
  }

  componentWillUnmount(): void {
    this.loads.end();
    this.store.end();
    this.appState?.remove();
    this.tipSubscription?.remove();
    this.unInitThemeListenner();
    // The opener hears true on each unmount, whether or not something was changed here.
    this.props.route?.params?.callBack?.(true);
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _load = (): void => {
    // Taken before the request, so a second pull makes the first answer stale. `Configs` is
    // written inside `live` too, so a dropped answer changes neither it nor the state. A failed
    // load keeps the rows already shown.
    const live = this.loads.next();
    this.store.getMyselfInfo().then(
      live(info => {
        applyMyselfInfo(info);
        const path = info.memContact?.photoPath;
        this.setState({ info, face: path ? `${Configs.ip}${path}` : '' });
      }),
      () => undefined,
    );
  };

  _onPressFace = (): void => {
    if (isIOS()) this.setState({ showSheet: true });
    else this.setState({ showExplain: true });
  };

  _onPhoto = (result: UploadResult): void => {
    // `result` holds two paths: the local file draws the row at once, without waiting for the
    // server, and the upload path is what the record stores.
    this.setState({ showSheet: false, face: result.localFilePath });
    // A failed save or re-read has been toasted by the store; the name and picture stay as they were.
    this.store.modifyMyself({ memContactVO: { photoPath: result.uploadPath } }).then(
      info => {
        ToastUtil.showShort(Strings.modify_person_success);
        applyMyselfInfo(info);
      },
      () => undefined,
    );
  };

  _onPressName = (): void => {
    this.props.navigation.navigate('MyselfInfoNameView', {
      title: Strings.add_person_edit_name,
      placeholder: Strings.add_person_edit_input_placeholder,
      keyboardType: 'default',
      departmentName: this.state.info?.memContact?.name ?? '',
      limitLength: 20,
      key: 'name',
      // Runs after the editor has saved and set `Configs.personName`, so just the row's copy is
      // patched here. The spreads keep the record's other fields, such as the telephone.
      callback: (name: string) =>
        this.setState(state => ({ info: { ...state.info, memContact: { ...state.info?.memContact, name } } })),
    });
  };

  _onPressPhone = (): void => {
    // The callback takes no number: it reads the record again, so the phone row shows what the
    // server holds.
    this.props.navigation.navigate('MyselfDetailPhoneChangeView', { callback: this._load });
  };

  /**
   * `face` comes apart from `info` because a picture just picked is newer than the path in the
   * record.
   */
  _renderRows(info: MyselfInfo, face: string) {
    const styles = this.getStyle();
    return (
      <>
        <MenuRow
          text={Strings.add_person_edit_face}
          onPress={this._onPressFace}
          testID="myself_detail.face"
          style={styles.first}>
          <RowSpacer />
          <Image source={face ? { uri: face } : Images.default_face_image} style={styles.face} />
        </MenuRow>
        <MenuRow
          text={Strings.add_person_edit_name}
          value={info.memContact?.name ?? ''}
          onPress={this._onPressName}
          testID="myself_detail.name"
        />
        <MenuRow
          text={Strings.add_person_edit_phone}
          value={maskedPhone(info.telephone)}
          onPress={this._onPressPhone}
          testID="myself_detail.phone"
        />
      </>
    );
  }

  render() {
    const styles = this.getStyle();
    const { info, face, showExplain, showSheet, tip } = this.state;
    return (
      <View style={styles.page} testID="myself_detail.screen">
        <CommonBar
          title={Strings.modify_person_myself_title}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <ScrollView refreshControl={<PullRefresh refreshing={this.store.isLoading} onRefresh={this._load} />}>
          {info ? this._renderRows(info, face) : null}
        </ScrollView>
        <AlertPermissionView
          showAlert={showExplain}
          imgIcon={Images.face_icon}
          titleMsg={Strings.face_tip}
          contentMsg={Strings.face_content}
          closeText={Strings.permissCancel}
          confirmText={Strings.permissConfirm}
          cancelButton={() => this.setState({ showExplain: false })}
          confirmButton={() => this.setState({ showExplain: false, showSheet: true })}
        />
        <PhoneImageSelectActionModal
          modalVisible={showSheet}
          cancel={() => this.setState({ showSheet: false })}
          completed={this._onPhoto}
        />
        {tip.show ? <PermissionsTipView tipTitle={tip.title} titleContent={tip.content} /> : null}
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.viewBgColor },
    first: { marginTop: 1 },
    face: { width: 40, height: 40, borderRadius: 20, marginVertical: 6 },
  });
}

/**
 * `render` reads `store.isLoading`, so the pull spinner follows the store through this wrapper and
 * not through `setState`.
 */
export default observer(MyselfDetailView);
