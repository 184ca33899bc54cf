import React from 'react';
import { View } from 'react-native';
import { PressGuard } from '@core/async';
import { ToastUtil } from '@core/utils/ToastUtil';
import { AlertView } from '@ui';
import { presentId, type ShareChannelRecord, type ShareDeviceRecord, type ShareId } from '../api/ShareRecords';
import { Strings } from '../strings/Strings';
import ShareDeviceCard, { type ReturnTarget } from './list/ShareDeviceCard';
import { BOTTOM_HEIGHT, ShareTabList, type ShareTabProps, type ShareTabState } from './list/ShareTabList';

/** What the pending return addresses: 0 every share, 1 a recorder, 2 one channel, 3 a single device. */
export type ReturnKind = 0 | ReturnTarget;

interface State extends ShareTabState {
  /** The bottom button shows while the list has rows. */
  isShowBtn: boolean;
  returnType: ReturnKind;
  selectChannelId: ShareId | null;
  selectDeviceId: ShareId | null;
  iShowAllReturnShareAlert: boolean;
}

/** "分享给我": what others share with the user, given back by channel, by device or all at once. */
export class ShareWithMeListView extends ShareTabList<State> {
  protected readonly listTestID = 'share_with_me.list';
  /** A return out: the confirm sends it once. */
  private readonly returning = new PressGuard();

  componentWillUnmount() {
    this.returning.end();
    super.componentWillUnmount();
  }

  constructor(props: ShareTabProps) {
    super(props);
    this.state = {
      ...this.initialState(),
      isShowBtn: true,
      returnType: 0,
      selectChannelId: -1,
      selectDeviceId: '',
      iShowAllReturnShareAlert: false,
    };
  }

  componentDidMount() {
    this._onRefresh();
  }

  protected request(...[callback, scope]: Parameters<ShareTabList['request']>) {
    return this.store.getShareWithMeDeviceList(callback, scope);
  }

  protected onLoaded(list: ShareDeviceRecord[]): Partial<State> {
    return { isShowBtn: list.length > 0 };
  }

  _onReturn = (type: ReturnTarget, device: ShareDeviceRecord, channel?: ShareChannelRecord) => {
    this.setState({
      returnType: type,
      selectChannelId: type === 2 && channel ? channel.channelId : -1,
      selectDeviceId: device.deviceId,
      iShowAllReturnShareAlert: true,
    });
  };

  _onReturnAll = () => {
    this.setState({ returnType: 0, selectChannelId: null, selectDeviceId: null, iShowAllReturnShareAlert: true });
  };

  _onCancel = () => {
    this.setState({ iShowAllReturnShareAlert: false });
  };

  _onConfirm = () => {
    this.setState({ iShowAllReturnShareAlert: false });
    const { returnType, selectChannelId, selectDeviceId } = this.state;
    // Only the return of every share goes without ids; a row the server sent without its id (or a
    // channel without its own) would give back something else: nothing is sent and the tab says why.
    if (returnType !== 0 && (presentId(selectDeviceId) === undefined || presentId(selectChannelId) === undefined)) {
      ToastUtil.showShort(Strings.share_return_missing);
      return;
    }
    const body = { channelId: selectChannelId, deviceId: selectDeviceId };
    this.returning.run(done =>
      this.store
        .recipientCannelDeviceShare(
          body,
          outcome => {
            if (outcome.ok && done.active) {
              ToastUtil.showShort(Strings.restitution_success);
              this._onRefresh();
            }
          },
          done,
        )
        .finally(() => done.settle()),
    );
  };

  protected renderRow(device: ShareDeviceRecord) {
    return (
      <ShareDeviceCard
        device={device}
        picture={this.picture(device)}
        mode="withMe"
        onReturn={this._onReturn}
        testID={`share_with_me.device.${device.deviceId}`}
      />
    );
  }

  render() {
    const styles = this.getStyle();
    const { isShowBtn, returnType, iShowAllReturnShareAlert } = this.state;
    return (
      <View style={styles.root} testID="share_with_me">
        {this.renderHead(Strings.share_with_me_tip, Strings.share_with_me_tip_content)}
        {/* The list ends above the bottom button while it shows. */}
        <View style={[styles.list, isShowBtn ? { marginBottom: BOTTOM_HEIGHT } : null]}>{this.renderList()}</View>
        {isShowBtn &&
          this.renderBottomButton(
            Strings.share_with_me_all_return_share,
            this._onReturnAll,
            'share_with_me.return_all',
          )}
        <AlertView
          showAlert={iShowAllReturnShareAlert}
          titleText={returnType === 0 ? Strings.share_with_me_return_all_share : Strings.share_with_me_return_sub_share}
          cancelButton={this._onCancel}
          confirmButton={this._onConfirm}
        />
      </View>
    );
  }
}

export default ShareWithMeListView;
