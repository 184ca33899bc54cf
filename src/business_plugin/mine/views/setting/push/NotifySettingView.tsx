/*
 * Lists notification sub-types under their category headers and sends each flip of a switch to the
 * server. On mount the store's category load fills the state. A flip then goes through the item's
 * guard to the store, and only an accepted answer is written into the item object that the rows
 * are drawn from. The loading overlay follows the store's flag through a mobx reaction and not
 * through state. Unmounting ends the request scope, the guards, the reaction and the theme
 * listener together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { reaction, type IReactionDisposer } from 'mobx';
import { Latest, PressGuards } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { LoadingView } from '@ui';
import { Strings } from '../../../MineResIndex';
import { MessagePushStore, type NotifyCategory, type NotifySubType } from '../../../stores/MessagePushStore';
import { SettingRow } from '../../rows/SettingRow';
import { SettingPage } from '../../rows/SettingPage';

export interface NotifySettingViewProps {
  navigation: { goBack(): void };
}

interface State {
  categories: NotifyCategory[];
}

/**
 * Server fields may hold something other than text. A missing name gives '', which leaves the
 * title blank, and a missing picture gives '', which the icon choice treats as no picture.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The server's notification categories, one switch per sub-type. A switch changes only once the server
 * has accepted the change; a refusal leaves it where it was.
 */
export default class NotifySettingView extends ComponentTheme<
  NotifySettingViewProps,
  State,
  ReturnType<typeof createStyles>
> {
  readonly store = new MessagePushStore();
  state: State = { categories: [] };
  private loadingReaction: IReactionDisposer | null = null;
  /** The screen's scope: the category load ends with it, and a refused switch after it is not told. */
  private readonly screen = new Latest();
  /**
   * Field initializers run in order, so this must stay below `screen`. It is used in two ways: it
   * wraps the load's callback here, and it is handed to the store along with each request.
   */
  private readonly live = this.screen.live();
  /** One guard per switch: a change while that switch's request is out does nothing. */
  private readonly switchGuards = new PressGuards<NotifySubType>();

  constructor(props: NotifySettingViewProps) {
    super(props);
    this.store.errorHandler = message => ToastUtil.showShort(message);
    this.initThemeListenner();
  }

  componentDidMount(): void {
    // `reaction` does not run for the starting value, only on later changes, so it is set up
    // before the load below turns the flag on. It forces a redraw because `render` reads
    // `isLoading` from the store, outside this component's state.
    this.loadingReaction = reaction(
      () => this.store.isLoading,
      () => this.forceUpdate(),
    );
    this.store.getMsgNotification(
      this.live((categories: NotifyCategory[]) => this.setState({ categories })),
      this.live,
    );
  }

  componentWillUnmount(): void {
    this.screen.end();
    this.switchGuards.end();
    this.loadingReaction?.();
    this.unInitThemeListenner();
  }

  _onPressItemSwitch = (item: NotifySubType, value: boolean): void => {
    // The guard is looked up by the item object itself, so the in-place change below keeps the
    // item tied to the same guard; a copied item would count as a new switch.
    this.switchGuards.of(item).run(done =>
      this.store.updateMsgNotification(
        item.noticeSubType,
        value,
        done((accepted: boolean) => {
          if (accepted) {
            // The item is changed in place and the array around it is copied to cause a redraw.
            // Until then the row keeps getting the old `enable`, so a refused flip shows the old
            // value.
            item.enable = value;
            this.setState(state => ({ categories: [...state.categories] }));
          }
        }),
        this.live,
      ),
    );
  };

  _renderItem(item: NotifySubType, key: string, last: boolean) {
    const picture = text(item.noticeSubTypePic);
    return (
      <SettingRow
        key={key}
        icon={picture ? { uri: picture } : null}
        iconSize="large"
        title={text(item.noticeSubTypeName)}
        subtitle={text(item.noticeSubTypeDesc)}
        toggle={{
          value: item.enable === true,
          onValueChange: value => this._onPressItemSwitch(item, value),
          testID: `notify_setting.switch_${key}`,
        }}
        noLine={last}
        testID={`notify_setting.item_${key}`}
      />
    );
  }

  render() {
    const styles = this.getStyle();
    return (
      <SettingPage
        title={Strings.notify_title}
        onBack={() => this.props.navigation.goBack()}
        testID="notify_setting.page"
        overlays={<>{this.store.isLoading ? <LoadingView showLoading /> : null}</>}>
        {this.state.categories.map((category, i) => {
          // Keys join both indexes: the second item of the first category is `0_1`. The last item
          // of a category is drawn without its line, and a category with no items still shows its
          // header above an empty card.
          const items = category.msgSubTypes;
          return (
            <View key={i} testID={`notify_setting.category_${i}`}>
              <Text style={styles.header}>{text(category.noticeTypeName)}</Text>
              <View style={styles.card}>
                {items.map((item, j) => this._renderItem(item, `${i}_${j}`, j === items.length - 1))}
              </View>
            </View>
          );
        })}
      </SettingPage>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    header: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8, fontSize: 13, color: colors.infoTextColor },
    card: { backgroundColor: colors.colorBgWhite },
  });
}
