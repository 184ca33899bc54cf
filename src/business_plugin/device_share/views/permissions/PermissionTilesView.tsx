/*
 * Shows the permission tiles over one button and hands the resulting codes to the subclass. The
 * flags in state are the only record of what is on: a tap runs them through pressTile, and both
 * the tiles and the button are drawn from the result. Codes are worked out with codesOf only when
 * the button is pressed, and onButton receives them. The value of isShowCallApp must be the same
 * for the tiles, the button and the codes, so all three read the one field.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { Images } from '../../res/image';
import { Strings } from '../../strings/Strings';
import type { ShareNavigation } from '../list/ShareTabList';
import { ShareBackdrop } from '../ShareBackdrop';
import { codesOf, nextEnabled, offeredTiles, pressTile, type TileFlags, type TileInfo } from './permissionTiles';

export interface PermissionScreenProps<P> {
  navigation: ShareNavigation;
  route?: { params?: P };
}

interface State {
  /**
   * The constructor here sets no flags; a subclass has to provide them before the first render,
   * which reads them without a fallback.
   */
  flags: TileFlags;
}

/**
 * The five permission tiles over a button; the screen sends codes, never tiles. Subclasses fix whether the
 * device-call tile is offered, the start state, the texts and what the button does with the codes.
 */
export abstract class PermissionTilesView<P> extends ComponentTheme<
  PermissionScreenProps<P>,
  State,
  ReturnType<typeof createStyle>
> {
  /** Fixed when the screen is built. */
  abstract readonly isShowCallApp: boolean;
  protected abstract readonly title: string;
  protected abstract readonly buttonText: string;
  protected abstract readonly testPrefix: string;
  /**
   * Called only while at least one offered tile is on.
   */
  protected abstract onButton(codes: string[]): void;

  /**
   * Abstract members that a subclass writes as class fields get their values after this
   * constructor returns, so they cannot be read in it.
   */
  constructor(props: PermissionScreenProps<P>) {
    super(props);
    this.initThemeListenner();
  }

  /**
   * Pairs with initThemeListenner in the constructor.
   */
  componentWillUnmount() {
    this.unInitThemeListenner();
  }

  /**
   * Partial, because a screen opened without a route or params gets an empty object; subclasses
   * must cope with each value being undefined.
   */
  protected get params(): Partial<P> {
    return this.props.route?.params ?? {};
  }

  /**
   * The updater form lets two quick taps build on each other instead of on the same old flags.
   * pressTile returns a new object, and that new reference is what extraData passes on to the
   * list.
   */
  _onPressItem = (tile: TileInfo) => {
    this.setState(({ flags }) => ({ flags: pressTile(flags, tile.key) }));
  };

  /**
   * Asks the same question as the disabled state of the button, so a press that still gets through
   * with nothing on sends nothing.
   */
  _onNext = () => {
    if (nextEnabled(this.state.flags, this.isShowCallApp)) {
      this.onButton(codesOf(this.state.flags, this.isShowCallApp));
    }
  };

  /**
   * As an arrow field this function stays the same between renders, so the list cannot tell from
   * it that a tile changed; extraData carries the flags for that.
   */
  private _renderItem = ({ item }: { item: TileInfo }) => {
    const styles = this.getStyle();
    const on = this.state.flags[item.key];
    return (
      <TouchableOpacity
        style={styles.tile}
        onPress={() => this._onPressItem(item)}
        testID={`${this.testPrefix}.${item.key}`}
        accessibilityState={{ checked: on }}>
        <Image source={item.icon} style={styles.icon} />
        <View style={styles.texts}>
          <Text style={styles.tileTitle}>{item.title}</Text>
          <Text style={styles.tileDetail}>{item.detail}</Text>
        </View>
        <Image source={on ? Images.share_device_check : Images.device_share_uncheck} style={styles.mark} />
      </TouchableOpacity>
    );
  };

  render() {
    const styles = this.getStyle();
    // Counts offered tiles only: with just call_talk_select on and isShowCallApp false, the button
    // stays disabled.
    const enabled = nextEnabled(this.state.flags, this.isShowCallApp);
    return (
      <ShareBackdrop testID={this.testPrefix} title={this.title} onBack={() => this.props.navigation.goBack()}>
        <Text style={styles.tip}>{Strings.select_permission_title_tip}</Text>
        <FlatList
          data={offeredTiles(this.isShowCallApp) as TileInfo[]}
          extraData={this.state.flags}
          keyExtractor={item => item.key}
          renderItem={this._renderItem}
          style={styles.list}
        />
        <TouchableOpacity
          style={[styles.button, !enabled && styles.buttonOff]}
          disabled={!enabled}
          onPress={this._onNext}
          testID={`${this.testPrefix}.button`}
          accessibilityState={{ disabled: !enabled }}>
          <Text style={styles.buttonText}>{this.buttonText}</Text>
        </TouchableOpacity>
      </ShareBackdrop>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

/**
 * The list takes the height left over, which keeps the button at the bottom, 16 plus
 * Dimens.bottomMargin above the edge. Each tile uses 76 + 12 = 88, so five need 440 and scroll on
 * a short screen. buttonOff is applied after button and so replaces its accent colour.
 */
function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    tip: { marginHorizontal: 20, marginVertical: 14, fontSize: 13, lineHeight: 19, color: colors.infoTextColor },
    list: { flex: 1 },
    tile: {
      height: 76,
      marginHorizontal: 15,
      marginBottom: 12,
      paddingHorizontal: 14,
      borderRadius: 8,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.colorBgWhite,
    },
    icon: { width: 36, height: 36 },
    texts: { flex: 1, marginHorizontal: 12 },
    tileTitle: { fontSize: 15, fontWeight: 'bold', color: colors.titleColor },
    tileDetail: { marginTop: 5, fontSize: 12, color: colors.weakTextColor },
    mark: { width: 22, height: 22 },
    button: {
      height: 46,
      marginHorizontal: 24,
      marginTop: 8,
      marginBottom: 16 + Dimens.bottomMargin,
      borderRadius: 23,
      backgroundColor: colors.colorAccent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonOff: { backgroundColor: colors.colorDisabled },
    buttonText: { fontSize: 16, fontWeight: 'bold', color: colors.colorWhite },
  });
}
