/*
 * Draws one application from two sources: the entry handed over in the route params and the record
 * fetched for its order number on mount and on every pull. The answer is merged over the entry in
 * `state.info`, and render reads its rows, photos and status from there. The status is first
 * reduced to a number in the status table, which then picks the colour, the time row and the
 * reason block. Tapping a photo puts the addresses into state, and the viewer opens from them.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { Latest } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar, PullRefresh } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import { UnbindDeviceStore, type UnbindApplication } from '../../stores/UnbindDeviceStore';
import PictureViewer from './PictureViewer';
import { UNBIND_STATUS, detailStatusValue, textOf, unbindTime } from './UnbindStatus';

export interface UnbindDeviceDetailViewProps {
  navigation: { goBack(): void };
  /**
   * Optional at each level: without data the order number is empty text, the values are blank and
   * the state shows as waiting.
   */
  route?: { params?: { data?: UnbindApplication } };
}

interface State {
  /**
   * Raw service fields whose types are not guaranteed; render passes them through `textOf`,
   * `unbindTime` or `detailStatusValue` before drawing them.
   */
  info: UnbindApplication;
  /**
   * The tapped photo comes first. The list stays filled after closing, so `showPictures` alone
   * decides whether the viewer gets it.
   */
  picUrls: string[];
  showPictures: boolean;
}

const DATE = 'yyyy/MM/dd';
const DATE_TIME = 'yyyy/MM/dd hh:mm:ss';

/** One forced-unbind application: its state, serial, dates, both photos and, when rejected, the reason. */
class UnbindDeviceDetailView extends ComponentTheme<
  UnbindDeviceDetailViewProps,
  State,
  ReturnType<typeof createStyle>
> {
  readonly store = new UnbindDeviceStore();
  readonly orderNumber: string;
  /** Each pull is a new scope: an older answer, or one after the screen closed, changes nothing. */
  private readonly detail = new Latest();

  constructor(props: UnbindDeviceDetailViewProps) {
    super(props);
    const data = props.route?.params?.data ?? {};
    this.orderNumber = textOf(data.orderNumber);
    // The list's values show at once; the detail answer fills in the rest.
    this.state = { info: { ...data }, picUrls: [], showPictures: false };
    // Paired with `unInitThemeListenner` in `componentWillUnmount`.
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this._onRefresh();
  }

  componentWillUnmount(): void {
    // Ends the scope so that a detail answer still under way cannot set state on the closed
    // screen.
    this.detail.end();
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _onRefresh = (): void => {
    // Taken before the request goes out, so an earlier pull is already superseded when its answer
    // comes in late.
    const live = this.detail.next();
    // The answer is spread over the info of that moment: its fields win, and fields it lacks keep
    // the list's value. With deviceId "SNLIST" from the list and an answer of just unbindStatus 3,
    // the serial stays "SNLIST". A rejection goes to `live.settle` and skips the merge.
    this.store.getUnbindDeviceInfo(this.orderNumber, live).then(
      live((record: UnbindApplication) => this.setState(state => ({ info: { ...state.info, ...record } }))),
      live.settle,
    );
  };

  _openPicture(first: string, second: string): void {
    // Missing photos arrive as empty text and are dropped, so "a" with "" opens a viewer of one
    // page.
    this.setState({ picUrls: [first, second].filter(url => url !== ''), showPictures: true });
  }

  _closePictures = (): void => {
    this.setState({ showPictures: false });
  };

  /**
   * React Native accepts bare text only inside Text, so a string value is wrapped here. Elements
   * pass through as they are, and null leaves the title alone in the row.
   */
  _renderRow(title: string, value: React.ReactNode, testID: string) {
    const styles = this.getStyle();
    return (
      <View style={styles.row} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
      </View>
    );
  }

  _renderThumb(url: string, other: string, testID: string) {
    if (!url) {
      return null;
    }
    return (
      <TouchableOpacity onPress={() => this._openPicture(url, other)} testID={testID}>
        <Image source={{ uri: url }} style={this.getStyle().thumb} resizeMode="cover" />
      </TouchableOpacity>
    );
  }

  render() {
    const styles = this.getStyle();
    const { info, picUrls, showPictures } = this.state;
    // Always a key of the table, so the lookup below cannot be undefined: 3 becomes 0, and so does
    // the string "1", because only numbers are matched.
    const statusValue = detailStatusValue(info.unbindStatus);
    const status = UNBIND_STATUS[statusValue];
    // Made text before use, because the filter in `_openPicture` recognises a missing photo by the
    // empty string alone.
    const label = textOf(info.deviceLabelPic);
    const hand = textOf(info.deviceAndHandPic);
    return (
      <View style={styles.page} testID="unbind_detail">
        <CommonBar
          title={Strings.unbind_device}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <ScrollView
          style={styles.scroll}
          refreshControl={<PullRefresh refreshing={this.store.isLoading} onRefresh={this._onRefresh} />}>
          <View style={styles.block}>
            {this._renderRow(
              Strings.unbind_state,
              <Text style={[styles.value, { color: status.color }]} testID="unbind_detail.status">
                {status.text}
              </Text>,
              'unbind_detail.row.status',
            )}
            {this._renderRow(Strings.serial_number, textOf(info.deviceId), 'unbind_detail.row.serial')}
            {this._renderRow(Strings.unbind_apply_time, unbindTime(info.submitTime, DATE), 'unbind_detail.row.submit')}
            {this._renderRow(
              Strings.apply_unbind_device_tip1,
              this._renderThumb(label, hand, 'unbind_detail.label_pic'),
              'unbind_detail.row.label',
            )}
            {this._renderRow(
              Strings.apply_unbind_device_tip2,
              this._renderThumb(hand, label, 'unbind_detail.hand_pic'),
              'unbind_detail.row.hand',
            )}
            {statusValue === 1
              ? this._renderRow(
                  Strings.unbind_unbind_time,
                  unbindTime(info.unbindTime, DATE_TIME),
                  'unbind_detail.row.unbind',
                )
              : null}
            {statusValue === 2
              ? this._renderRow(
                  Strings.unbind_audit_time,
                  unbindTime(info.reviewTime, DATE_TIME),
                  'unbind_detail.row.audit',
                )
              : null}
          </View>
          {statusValue === 2 ? (
            <View style={styles.reasonBlock} testID="unbind_detail.reason">
              <Text style={styles.title}>{Strings.unbind_fail_reason}</Text>
              <Text style={styles.reason}>{textOf(info.failReason)}</Text>
            </View>
          ) : null}
        </ScrollView>
        <PictureViewer picUrls={showPictures ? picUrls : undefined} onClose={this._closePictures} />
      </View>
    );
  }
}

/**
 * Takes its colours from the theme passed in, so it has to run again for another theme; its return
 * type also types `getStyle`.
 */
function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    scroll: { flex: 1 },
    block: { marginTop: 10, backgroundColor: colors.colorBgWhite, paddingHorizontal: 15 },
    row: {
      minHeight: 52,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.colorLine,
    },
    title: { fontSize: 15, color: colors.textColor },
    value: { fontSize: 15, color: colors.infoTextColor, flexShrink: 1, marginLeft: 12, textAlign: 'right' },
    thumb: { width: 50, height: 38, borderRadius: 4 },
    reasonBlock: { marginTop: 10, padding: 15, backgroundColor: colors.colorBgWhite },
    reason: {
      marginTop: 10,
      padding: 12,
      minHeight: 80,
      borderRadius: 4,
      fontSize: 14,
      lineHeight: 20,
      color: colors.infoTextColor,
      backgroundColor: colors.colorBgGray,
    },
  });
}

/**
 * render reads `store.isLoading`, which is not component state; observer is what redraws the pull
 * indicator when it changes.
 */
export default observer(UnbindDeviceDetailView);
export { UnbindDeviceDetailView as UnbindDeviceDetailViewClass };
