import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { AppEvents } from '@core/events/AppEvents';
import { NativeStore } from '@core/stores/NativeStore';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { AlertView, CommonBar, EmptyView, ListViewParts } from '@ui';
import type { ShareId } from '../api/ShareRecords';
import { ShareEvents } from '../ShareEvents';
import { DeviceShareStore } from '../stores/DeviceShareStore';
import { Images } from '../res/image';
import { Strings } from '../strings/Strings';
import { noDataText, type ShareNavigation } from './list/ShareTabList';
import { tilesOfCodes, type TileInfo } from './permissions/permissionTiles';
import { CELL_POOL, ROW_HEIGHT, createStyle as createPersonnelStyle } from './SharePersonnelView';

export interface PersonalAuthorityParams {
  selectPersonInfoDic?: {
    deviceName?: string;
    channelId?: ShareId;
    deviceId?: ShareId;
    sharedTelephone?: string;
    sharedCompanyId?: ShareId;
  };
  ability?: string;
  deviceModel?: string;
  isDevice?: boolean;
  callback?: () => void;
}

interface Props {
  navigation: ShareNavigation;
  route?: { params?: PersonalAuthorityParams };
}

interface State {
  /** The codes exactly as the last answer gave them. */
  tempAuthorityList: string[];
  authorityList: TileInfo[];
  refreshing: boolean;
  showAlert: boolean;
  headerImage: ImageSourcePropType;
}

/** One recipient's authorities on one shared device or channel: shown, changed or cancelled. */
export class PersonalAuthorityView extends ComponentTheme<Props, State, ReturnType<typeof createStyle>> {
  store = new DeviceShareStore();
  private readonly params: PersonalAuthorityParams = this.props.route?.params ?? {};
  private readonly person = this.params.selectPersonInfoDic ?? {};
  /** A second confirmation while a cancel runs does nothing. */
  private cancelling = false;
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      tempAuthorityList: [],
      authorityList: [],
      refreshing: false,
      showAlert: false,
      headerImage: this.params.isDevice ? Images.device_default_icon : Images.channel_default_icon,
    };
    this.initThemeListenner();
    if (this.params.isDevice && this.params.deviceModel) {
      NativeStore.getDeviceImages([this.params.deviceModel], answer => {
        const usable = (answer?.data ?? []).filter(e => e?.imageUrl && e?.deviceModelName);
        const last = usable[usable.length - 1];
        if (last && !this.unmounted) this.setState({ headerImage: { uri: `file://${last.imageUrl}` } });
      });
    }
  }

  componentDidMount() {
    this._onRefresh();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.unInitThemeListenner();
  }

  private get target() {
    return {
      channelId: this.person.channelId ?? '',
      deviceId: this.person.deviceId ?? '',
      sharedCompanyId: this.person.sharedCompanyId ?? '',
    };
  }

  _onRefresh = (): Promise<void> => {
    this.setState({ refreshing: true });
    return this.store
      .queryPersonDeviceAuthorityList(this.target, outcome => {
        if (this.unmounted) return;
        const codes = outcome.ok ? (outcome.value.authoritys ?? []) : [];
        this.setState({ tempAuthorityList: codes, authorityList: tilesOfCodes(codes) });
      })
      .finally(() => {
        if (!this.unmounted) this.setState({ refreshing: false });
      });
  };

  _onCancelShare = () => this.setState({ showAlert: true });
  _onCancelAlert = () => this.setState({ showAlert: false });

  _onConfirmAlert = () => {
    this.setState({ showAlert: false });
    if (this.cancelling) return;
    this.cancelling = true;
    let done = false;
    const { channelId, deviceId, sharedCompanyId } = this.target;
    this.store
      .cannelDeviceShare({ channelId, deviceId, sharedCompanyId: [sharedCompanyId] }, outcome => {
        if (!outcome.ok || this.unmounted) return;
        done = true;
        ToastUtil.showShort(Strings.cannel_share_success);
        this.params.callback?.();
        AppEvents.emit(ShareEvents.upDateMyShareDeviceData);
        this.props.navigation.goBack();
      })
      .finally(() => {
        this.cancelling = done;
      });
  };

  _onModify = () => {
    const { channelId, deviceId, sharedCompanyId } = this.target;
    this.props.navigation.navigate('ModifyPermissionsView', {
      channelId,
      deviceId,
      sharedCompanyId,
      authority: this.state.tempAuthorityList,
      ability: this.params.ability ?? '',
      callback: this._onRefresh,
    });
  };

  private _renderItem = ({ item }: { item: TileInfo }) => {
    const styles = this.getStyle();
    return (
      <View style={styles.tile} testID={`personal_authority.tile.${item.key}`}>
        <Image source={item.icon} style={styles.tileIcon} />
        <View style={styles.texts}>
          <Text style={styles.tileTitle}>{item.title}</Text>
          <Text style={styles.tileDetail}>{item.detail}</Text>
        </View>
      </View>
    );
  };

  render() {
    const styles = this.getStyle();
    return (
      <ImageBackground
        source={Images.share_detail_bg}
        style={styles.root}
        imageStyle={styles.backdrop}
        resizeMode="stretch"
        testID="personal_authority">
        <CommonBar
          title={Strings.authority_shared}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
          backgroundColor="transparent"
        />
        <View style={styles.header}>
          <Image source={this.state.headerImage} style={styles.picture} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {this.person.deviceName ?? ''}
            </Text>
            <Text
              style={
                styles.count
              }>{`${Strings.device_share_sharedPersonnel}${this.person.sharedTelephone ?? ''}`}</Text>
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{Strings.device_share_Authority_tip}</Text>
          <FlashList
            data={this.state.authorityList}
            keyExtractor={item => item.key}
            renderItem={this._renderItem}
            maxItemsInRecyclePool={CELL_POOL}
            refreshing={this.state.refreshing}
            onRefresh={this._onRefresh}
            ListEmptyComponent={
              <EmptyView style={styles.empty} emptyImage={Images.device_share_no_data} emptyText={noDataText} />
            }
            ListFooterComponent={this.state.authorityList.length > 0 ? ListViewParts.paginationAllLoadedView() : null}
            testID="personal_authority.list"
          />
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, styles.plain]}
            onPress={this._onCancelShare}
            testID="personal_authority.cancel">
            <Text style={styles.plainText}>{Strings.device_share_cannel_share}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.accent]}
            onPress={this._onModify}
            testID="personal_authority.modify">
            <Text style={styles.accentText}>{Strings.device_share_modify_permission}</Text>
          </TouchableOpacity>
        </View>
        <AlertView
          showAlert={this.state.showAlert}
          titleText={Strings.share_with_me_return_share_tip}
          cancelButton={this._onCancelAlert}
          confirmButton={this._onConfirmAlert}
        />
      </ImageBackground>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  return {
    ...createPersonnelStyle(theme),
    ...StyleSheet.create({
      tile: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
      tileIcon: { width: 32, height: 32 },
      tileTitle: { fontSize: 15, fontWeight: 'bold', color: colors.titleColor },
      tileDetail: { marginTop: 4, fontSize: 12, color: colors.weakTextColor },
    }),
  };
}

export default PersonalAuthorityView;
