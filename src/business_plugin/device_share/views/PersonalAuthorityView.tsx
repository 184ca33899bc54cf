/*
 * Shows what one recipient may do on one shared device or channel, and lets the user change or
 * cancel that share. The route parameters name the person and the target; the three actions that
 * reach the server or the next screen first pass _personOrSay, which stops them when the person
 * has no id. _onRefresh loads the codes and derives the tiles from them, and the raw codes go to
 * ModifyPermissionsView, which calls _onRefresh again after saving. A confirmed cancel informs the
 * caller and the listening lists, then leaves.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AppEvents } from '@core/events/AppEvents';
import { NativeStore } from '@core/stores/NativeStore';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { Latest, PressGuard } from '@core/async';
import { ToastUtil } from '@core/utils/ToastUtil';
import type { ShareId } from '../api/ShareRecords';
import { ShareEvents } from '../ShareEvents';
import { DeviceShareStore } from '../stores/DeviceShareStore';
import { Images } from '../res/image';
import { Strings } from '../strings/Strings';
import type { ShareNavigation } from './list/ShareTabList';
import { tilesOfCodes, type TileInfo } from './permissions/permissionTiles';
import { ROW_HEIGHT, ShareDetailFrame } from './personnel/ShareDetailFrame';

export interface PersonalAuthorityParams {
  selectPersonInfoDic?: {
    deviceName?: string;
    channelId?: ShareId;
    deviceId?: ShareId;
    sharedTelephone?: string;
    sharedCompanyId?: ShareId;
  };
  /**
   * Not used for drawing here; handed to ModifyPermissionsView, which decides from it whether the
   * call permission is offered.
   */
  ability?: string;
  deviceModel?: string;
  /**
   * Selects the default picture, and together with deviceModel whether a picture of the model is
   * looked up.
   */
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
  /**
   * The tiles drawn for tempAuthorityList; both are written in the same setState, so they describe
   * the same answer.
   */
  authorityList: TileInfo[];
  refreshing: boolean;
  showAlert: boolean;
  headerImage: ImageSourcePropType;
}

/** A person id as the server sent it: a non-empty text or a finite number, else absent. */
const idOfPerson = (value: unknown): ShareId | undefined =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? (value as ShareId)
    : undefined;

/** One recipient's authorities on one shared device or channel: shown, changed or cancelled. */
export class PersonalAuthorityView extends ComponentTheme<Props, State, ReturnType<typeof createStyle>> {
  store = new DeviceShareStore();
  /**
   * Field initialisers run in order once super(props) has set the props: person reads params, and
   * personId below reads person, so the three must keep this order.
   */
  private readonly params: PersonalAuthorityParams = this.props.route?.params ?? {};
  private readonly person = this.params.selectPersonInfoDic ?? {};
  /** A second confirmation while a cancel runs (or the screen leaves) does nothing. */
  private readonly cancelling = new PressGuard();
  /** Answers land only while the screen is shown; a reload drops the one before it. */
  private readonly scope = new Latest();
  /**
   * Separate from scope because next() on it retires the load before; a reload must not also shut
   * out the picture that is still being fetched.
   */
  private readonly reloads = new Latest();
  /** The recipient's id; without one nothing can be asked or changed for this person. */
  private readonly personId = idOfPerson(this.person.sharedCompanyId);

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
    // A channel has no model picture of its own, so the lookup runs for devices alone and needs a
    // model name.
    if (this.params.isDevice && this.params.deviceModel) {
      NativeStore.getDeviceImages([this.params.deviceModel], answer => {
        // Entries without a path or a model name are dropped and the last one left is used: of
        // three entries where the third has no path, the second wins. With none left the default
        // picture stays.
        const usable = (answer?.data ?? []).filter(e => e?.imageUrl && e?.deviceModelName);
        const last = usable[usable.length - 1];
        if (last && this.scope.live().active) this.setState({ headerImage: { uri: `file://${last.imageUrl}` } });
      });
    }
  }

  componentDidMount() {
    this._onRefresh();
  }

  /**
   * Ends both scopes and the guard, so neither a load, a picture nor a running cancel acts on the
   * screen after it has gone.
   */
  componentWillUnmount() {
    this.scope.end();
    this.reloads.end();
    this.cancelling.end();
    this.unInitThemeListenner();
  }

  /**
   * Gives the ids in the form the requests share; a missing channel or device id becomes an empty
   * text, while the person's id must be passed in and so has been checked by then.
   */
  private target(sharedCompanyId: ShareId) {
    return { channelId: this.person.channelId ?? '', deviceId: this.person.deviceId ?? '', sharedCompanyId };
  }

  /** Nothing is sent for a person without an id: the screen says why instead. */
  private _personOrSay(): ShareId | undefined {
    // Compared with undefined and not by truthiness, because the number 0 is finite and counts as
    // an id. An empty text was already turned into undefined.
    if (this.personId === undefined) {
      ToastUtil.showShort(Strings.share_person_missing);
    }
    return this.personId;
  }

  _onRefresh = (): Promise<void> => {
    const id = this._personOrSay();
    if (id === undefined) {
      return Promise.resolve();
    }
    // Comes after the id check, so a call that sends nothing neither retires a running load nor
    // starts the spinner.
    const live = this.reloads.next();
    this.setState({ refreshing: true });
    return this.store
      .queryPersonDeviceAuthorityList(
        this.target(id),
        live(outcome => {
          // A failed answer clears codes and tiles alike, so permissions from an earlier answer
          // are not left standing as if they were current.
          const codes = outcome.ok ? (outcome.value.authoritys ?? []) : [];
          this.setState({ tempAuthorityList: codes, authorityList: tilesOfCodes(codes) });
        }),
        live,
      )
      .finally(() => {
        // A load replaced by a newer one leaves the spinner alone; the newer one stops it when it
        // finishes.
        if (live.active) this.setState({ refreshing: false });
      });
  };

  /**
   * Only opens the question; nothing is sent until _onConfirmAlert.
   */
  _onCancelShare = () => this.setState({ showAlert: true });
  _onCancelAlert = () => this.setState({ showAlert: false });

  _onConfirmAlert = () => {
    // The question closes first, whatever follows, so a missing id or a failed request does not
    // leave it open.
    this.setState({ showAlert: false });
    const id = this._personOrSay();
    if (id === undefined) {
      return;
    }
    const { channelId, deviceId } = this.target(id);
    // The guard runs one cancel at a time, and done serves both as the store's scope and as the
    // sign that the screen still waits. settle in the finally ends the run after success and
    // failure alike, so a failed cancel can be tried again.
    this.cancelling.run(done => {
      this.store
        .cannelDeviceShare(
          { channelId, deviceId, sharedCompanyId: [id] },
          outcome => {
            // On failure the screen stays as it is, and neither caller nor lists are told.
            if (!outcome.ok || !done.active) return;
            ToastUtil.showShort(Strings.cannel_share_success);
            // The caller and the listening lists are told before goBack, so their reloads are
            // already under way when the screen closes. MyShareListView reloads on the event.
            this.params.callback?.();
            AppEvents.emit(ShareEvents.upDateMyShareDeviceData);
            // Leaving: the guard stays held so a quick second tap lands on nothing.
            this.cancelling.release();
            this.cancelling.hold();
            this.props.navigation.goBack();
          },
          done,
        )
        .finally(() => done.settle());
    });
  };

  /**
   * Sends the codes of the last answer, which become the starting marks of the next screen; before
   * the first answer, or after a failed one, that list is empty. The callback is _onRefresh, so
   * the tiles here follow a saved change.
   */
  _onModify = () => {
    const id = this._personOrSay();
    if (id === undefined) {
      return;
    }
    const { channelId, deviceId, sharedCompanyId } = this.target(id);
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

  /**
   * The frame draws head, list, both buttons and the question; this screen supplies their content
   * and handlers. A missing name or telephone shows as an empty text.
   */
  render() {
    return (
      <ShareDetailFrame
        testID="personal_authority"
        title={Strings.authority_shared}
        onBack={() => this.props.navigation.goBack()}
        picture={this.state.headerImage}
        name={this.person.deviceName ?? ''}
        count={`${Strings.device_share_sharedPersonnel}${this.person.sharedTelephone ?? ''}`}
        cardTitle={Strings.device_share_Authority_tip}
        data={this.state.authorityList}
        keyExtractor={item => item.key}
        renderItem={this._renderItem}
        refreshing={this.state.refreshing}
        onRefresh={this._onRefresh}
        plain={{
          text: Strings.device_share_cannel_share,
          onPress: this._onCancelShare,
          testID: 'personal_authority.cancel',
        }}
        accent={{
          text: Strings.device_share_modify_permission,
          onPress: this._onModify,
          testID: 'personal_authority.modify',
        }}
        showAlert={this.state.showAlert}
        onCancelAlert={this._onCancelAlert}
        onConfirmAlert={this._onConfirmAlert}
      />
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

/**
 * A tile has the same ROW_HEIGHT as the rows of the channel list, and its texts fill the width
 * beside the icon.
 */
function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    tile: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
    tileIcon: { width: 32, height: 32 },
    texts: { flex: 1, marginHorizontal: 12 },
    tileTitle: { fontSize: 15, fontWeight: 'bold', color: colors.titleColor },
    tileDetail: { marginTop: 4, fontSize: 12, color: colors.weakTextColor },
  });
}

export default PersonalAuthorityView;
