/*
 * Shows the personal space and the team spaces as selectable cards and starts the switch to the
 * one tapped. The space store's answer lands in `state.spaceInfo`, which render splits into one
 * personal card and a recycled list of teams; both kinds of card end in `_choose`. The personal
 * photo comes by a second path: a MobX reaction on the person store forces a redraw. Space answers
 * pass through the `screen` scope, which unmounting ends before the route's `callBack` runs.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { reaction, type IReactionDisposer } from 'mobx';
import { Configs } from '@core/config/Configs';
import { isAndroid } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { SpaceStore, type SpaceInfo, type TeamSpaceEntry } from '@space';
import { PullRefresh } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import { MyCompanyStore } from '../../stores/MyCompanyStore';
import { PersonDetailStore } from '../../stores/PersonDetailStore';
import { Latest } from '@core/async';

export interface ExChangeSpaceViewProps {
  navigation: { goBack(): void };
  route?: { params?: { callBack?: () => void } };
}

interface State {
  spaceInfo: SpaceInfo;
  refreshing: boolean;
}

/**
 * The height one team takes up in the list, gap included: the card is drawn at 114 - 12 = 102 and
 * its bottom margin adds the other 12. A change to that margin has to be made in both places of
 * `teamCard`.
 */
const TEAM_CARD_HEIGHT = 114;
/** The team list recycles this many cells. */
const TEAM_CELL_POOL = 20;

/** The personal card's picture: the configured photo, else the member record's, else the default. */
function personalPhoto(facePhotoPath: unknown) {
  // `force-cache` lets the image loader use a cached copy whatever its age, so a new picture under
  // an unchanged address may not show.
  if (Configs.photoPath) {
    return { uri: Configs.photoPath, cache: 'force-cache' as const };
  }
  // The record's path is typed `unknown`, so it is used only when it is a non-empty string;
  // anything else falls through to the bundled default picture.
  return typeof facePhotoPath === 'string' && facePhotoPath
    ? { uri: facePhotoPath, cache: 'force-cache' as const }
    : Images.personal_default;
}

/**
 * The user's spaces as cards, the current one marked: a tap switches to another space through the main
 * shell's space store and goes back once it has switched; the current space goes back at once.
 */
export default class ExChangeSpaceView extends ComponentTheme<
  ExChangeSpaceViewProps,
  State,
  ReturnType<typeof createStyles>
> {
  readonly personDetailStore = new PersonDetailStore();
  readonly spaceStore = new SpaceStore();
  readonly companyStore = new MyCompanyStore();
  /**
   * With an empty `spaceInfo` both `personal` and `org` are undefined, so until the first answer
   * the page draws just its bar and headings, without cards or section labels.
   */
  state: State = { spaceInfo: {}, refreshing: false };
  private recordReaction: IReactionDisposer | null = null;
  /** Ends with the screen: a space answer after it has gone changes nothing. */
  private readonly screen = new Latest();

  constructor(props: ExChangeSpaceViewProps) {
    super(props);
    this.initThemeListenner();
  }

  componentDidMount(): void {
    // The class is not a MobX observer, so a change of `userInfo` reaches the screen only through
    // this forced redraw. A reaction does not run for the value it starts with; it is therefore
    // set up before `getUserInfo` is called, so that the change the request makes is seen.
    this.recordReaction = reaction(
      () => this.personDetailStore.userInfo,
      () => this.forceUpdate(),
    );
    this.personDetailStore.getUserInfo();
    // An empty answer is skipped here and leaves the initial state in place. No spinner is
    // involved on this first load, unlike in `_refresh`, so nothing needs to be reset.
    this.spaceStore.getSpaces(
      this.screen.live()(data => data && this.setState({ spaceInfo: data })),
      true,
    );
  }

  componentWillUnmount(): void {
    // The scope ends before `callBack` runs, so nothing the callback sets off can bring a late
    // space answer into the dying component. The callback runs on every unmount, whether or not a
    // space was switched, so the caller must not read it as proof of a change.
    this.screen.end();
    this.recordReaction?.();
    this.unInitThemeListenner();
    const callBack = this.props.route?.params?.callBack;
    if (typeof callBack === 'function') {
      callBack();
    }
  }

  /**
   * Both card kinds come through here. A missing id becomes '' before the comparison, so a card
   * without an id counts as the current one when `Configs.companyId` is '' too. With 't-1'
   * current, a tap on 't-1' only goes back, while a tap on 't-2' asks the store to switch and
   * stays on the page until `changed` is truthy; a failed switch leaves the user here.
   */
  _choose = (companyId: string | undefined): void => {
    const id = companyId ?? '';
    if (id === Configs.companyId) {
      this.props.navigation.goBack();
      return;
    }
    this.spaceStore.changeSpaces(
      id,
      this.screen.live()(changed => changed && this.props.navigation.goBack()),
      true,
    );
  };

  /**
   * The spinner is controlled by state, so each answer has to lower it, including an empty one.
   * That is why the empty case is not skipped as in `componentDidMount`: `data ??
   * this.state.spaceInfo` keeps the cards already shown while `refreshing` goes back to false.
   */
  _refresh = (): void => {
    this.setState({ refreshing: true });
    this.spaceStore.getSpaces(
      this.screen.live()(data => this.setState({ spaceInfo: data ?? this.state.spaceInfo, refreshing: false })),
      true,
    );
  };

  _renderTeam = ({ item }: { item: TeamSpaceEntry }) => {
    const styles = this.getStyle();
    // Only an explicit `false` blocks a team; an entry that lacks `canCutSpace` stays selectable.
    const enabled = item.canCutSpace !== false;
    // Being blocked outranks being selected. An entry with `canCutSpace: false` and `selected:
    // true` gets the grey card without the accent border, though its mark at the right still shows
    // as selected.
    const cardStyle = !enabled ? styles.cardOff : item.selected ? styles.cardOn : null;
    return (
      <Pressable
        style={[styles.card, styles.teamCard, cardStyle]}
        disabled={!enabled}
        onPress={() => this._choose(item.companyId)}
        testID={`space.team.${item.companyId}`}>
        <Image style={styles.picture} source={Images.space_header} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
            {item.companyName ?? ''}
          </Text>
          <View style={styles.tags}>
            <Text style={styles.tag}>{this.companyStore.getIndustryText(item.industry)}</Text>
            <Text style={styles.tag}>{`${this.companyStore.getstaffSizeText(item.companySize)}${Strings.people}`}</Text>
          </View>
        </View>
        <Image style={styles.mark} source={item.selected ? Images.space_selected : Images.space_no_select} />
      </Pressable>
    );
  };

  render() {
    const styles = this.getStyle();
    // At most one personal card is drawn: the first entry counts and further ones are ignored.
    const personal = this.state.spaceInfo.personal?.[0];
    // The empty array stands in for a missing `org`, so the length checks below hide the label and
    // the list together. Pull-to-refresh belongs to the list and so exists only while there is a
    // team to show.
    const teams = this.state.spaceInfo.org ?? [];
    return (
      <ImageBackground
        source={Images.space_Exchange_bg}
        style={styles.page}
        imageStyle={styles.background}
        resizeMode="cover"
        testID="space.page">
        <View style={{ paddingTop: isAndroid() ? Dimens.screen.androidNavBarHeight : 0 }}>
          <View style={styles.bar}>
            <Pressable onPress={() => this.props.navigation.goBack()} hitSlop={10} testID="space.back">
              <Image style={styles.back} source={Images.img_back} />
            </Pressable>
          </View>
          <Text style={styles.heading}>{Strings.space_exchange_tip1}</Text>
          <Text style={styles.subtitle}>{Strings.space_exchange_tip2}</Text>
          {personal ? (
            <>
              <Text style={styles.label}>{Strings.space_exchange_tip3}</Text>
              <Pressable
                style={[styles.card, personal.selected ? styles.cardOn : null]}
                onPress={() => this._choose(personal.companyId)}
                testID="space.personal">
                <Image style={styles.picture} source={personalPhoto(this.personDetailStore.userInfo.facePhotoPath)} />
                <Text style={[styles.name, styles.texts]}>{Strings.space_exchange_tip4}</Text>
                <Image
                  style={styles.mark}
                  source={personal.selected ? Images.space_selected : Images.space_no_select}
                />
              </Pressable>
            </>
          ) : null}
          {teams.length > 0 ? <Text style={styles.label}>{Strings.space_exchange_tip5}</Text> : null}
        </View>
        {teams.length > 0 ? (
          <FlashList
            testID="space.teams"
            data={teams}
            keyExtractor={(team, index) => `${team.companyId}-${index}`}
            renderItem={this._renderTeam}
            maxItemsInRecyclePool={TEAM_CELL_POOL}
            refreshControl={<PullRefresh refreshing={this.state.refreshing} onRefresh={this._refresh} />}
          />
        ) : null}
      </ImageBackground>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

/**
 * The base card carries a transparent border of width 1, so marking a card as current changes only
 * the border colour and does not shift its contents.
 */
function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    background: { width: '100%', height: '100%' },
    bar: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
    back: { width: 24, height: 24 },
    heading: { marginTop: 12, marginHorizontal: 20, fontSize: 26, fontWeight: '700', color: colors.titleColor },
    subtitle: { marginTop: 8, marginHorizontal: 20, fontSize: 14, color: colors.infoTextColor },
    label: {
      marginTop: 24,
      marginBottom: 10,
      marginHorizontal: 20,
      fontSize: 15,
      fontWeight: '600',
      color: colors.textColor,
    },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 16,
      padding: 16,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: 'transparent',
      backgroundColor: colors.colorBgWhite,
    },
    teamCard: { height: TEAM_CARD_HEIGHT - 12, marginBottom: 12 },
    cardOn: { borderColor: colors.colorAccent },
    cardOff: { backgroundColor: colors.colorBgGray, borderColor: 'transparent' },
    picture: { width: 50, height: 50, borderRadius: 8 },
    texts: { flex: 1, marginLeft: 12 },
    name: { fontSize: 16, fontWeight: '600', color: colors.textColor },
    tags: { flexDirection: 'row', marginTop: 8 },
    tag: {
      marginRight: 8,
      paddingHorizontal: 6,
      paddingVertical: 2,
      borderRadius: 4,
      fontSize: 11,
      color: colors.weakTextColor,
      backgroundColor: colors.viewBgColor,
    },
    mark: { width: 22, height: 22 },
  });
}
