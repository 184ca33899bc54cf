/*
 * Shows whether terminal binding is on and lets the user open it, unbind single terminals or close
 * it. The outer component asks for the status once on mount and picks the intro or the list; a
 * successful opening moves the intro on to the list, while closing leaves the page through
 * `goBack`. Each of the three components owns its store, so they share no loading state. Answers
 * pass through scopes and press guards that end on unmount, and the rows are reloaded from the
 * service after an unbind instead of being edited locally.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { reaction } from 'mobx';
import { Disposer, Latest, PressGuard, PressGuards } from '@core/async';
import { Configs } from '@core/config/Configs';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar, EmptyView, LoadingView, PullRefresh } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import { HandleType } from '../../stores/AccountStore';
import { TerminalManagerStore, type TerminalEntry } from '../../stores/TerminalManagerStore';

/** The most terminals the service keeps; shown beside the count, not enforced here. */
const TERMINAL_LIMIT = 10;

/** One terminal's login: the key of its "解绑" guard. */
const unbindKey = (entry: TerminalEntry): string => `${entry.uniqueCode ?? ''}\n${entry.jti ?? ''}`;

type Navigation = { navigate(route: string, params?: object): void; goBack(): void };

export interface TerminalManagerProps {
  navigation: Navigation;
}

/**
 * `selIndex` 0 is the intro and 1 the list. `checking` matters just for the intro, which shows an
 * indicator instead of its button until the status is known.
 */
interface State {
  checking: boolean;
  selIndex: 0 | 1;
}

/** Terminal binding: the intro page while it is off (or being checked), the bound terminals while it is on. */
export default class TerminalManager extends ComponentTheme<TerminalManagerProps, State> {
  readonly store = new TerminalManagerStore();
  state: State = { checking: true, selIndex: 0 };
  /** The status answer and the opening reach the screen only while it stands. */
  private readonly screen = new Latest();
  /**
   * Must stay below `screen` and above `_onSuccessOpen`: field initialisers run in order, and that
   * one calls `live` while the component is being constructed.
   */
  private readonly live = this.screen.live();

  /**
   * Both fields change in one `setState`, so the "立即开启" button doesn't flash up before the list
   * when binding is already on. A failed check counts as off and leaves the intro with its button.
   */
  componentDidMount(): void {
    this.store.getTerminalManagerStatus(this.live).then(
      this.live((open: boolean) => this.setState({ checking: false, selIndex: open ? 1 : 0 })),
      this.live(() => this.setState({ checking: false })),
    );
  }

  componentWillUnmount(): void {
    this.screen.end();
  }

  /**
   * A field rather than an inline arrow, so that the intro gets the same function on each render.
   */
  private _onSuccessOpen = this.live(() => this.setState({ selIndex: 1 }));

  render() {
    const { navigation } = this.props;
    if (this.state.selIndex === 1) {
      return <TerminalListView navigation={navigation} />;
    }
    return (
      <TerminalIntroView navigation={navigation} loading={this.state.checking} onSuccessOpen={this._onSuccessOpen} />
    );
  }
}

interface IntroProps {
  navigation: Navigation;
  /**
   * While true, the indicator replaces the page's content, but the bar stays, so the user can go
   * back before the status is known.
   */
  loading: boolean;
  onSuccessOpen: () => void;
}

/** What terminal binding does, and "立即开启", which opens it through the SMS code page. */
export class TerminalIntroView extends ComponentTheme<IntroProps, object, ReturnType<typeof createStyles>> {
  readonly store = new TerminalManagerStore();
  /** The page's scope: a refused opening after the page went says nothing. */
  private readonly screen = new Latest();

  /**
   * The theme listener started here is the one `componentWillUnmount` takes off again; the two
   * calls have to stay paired.
   */
  constructor(props: IntroProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.screen.end();
    this.unInitThemeListenner();
  }

  /**
   * Opening needs an SMS code, so this method sends no request itself. It hands the code page a
   * `confirmFunc`, which that page calls with the typed code.
   */
  _open = (): void => {
    this.props.navigation.navigate('VerificationCodeView', {
      id: 'openTerminalManager',
      verificationCodeId: HandleType.openTerminalManager,
      // The promise is returned so that a refusal reaches the code page. `onSuccessOpen` runs
      // after a success and is skipped on a rejection, which keeps the intro in place for another
      // try.
      confirmFunc: (code: string) =>
        this.store.openTerminalManager(code, this.screen.live()).then(() => this.props.onSuccessOpen()),
    });
  };

  render() {
    const styles = this.getStyle();
    return (
      <View style={styles.page} testID="terminal.intro">
        <CommonBar
          title={Strings.set_terminal_manager_title}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        {this.props.loading ? (
          <View style={styles.center}>
            <ActivityIndicator size="large" testID="terminal.checking" />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.introContent}>
            <Image
              style={{ width: Dimens.screen.width, height: Dimens.screen.width * 0.6 }}
              source={Images.terminal_manager_pic}
              resizeMode="contain"
            />
            <Text style={styles.heading}>{Strings.set_terminal_tip_title}</Text>
            <Text style={styles.tip}>{Strings.set_terminal_tip}</Text>
            <Pressable style={styles.openButton} onPress={this._open} testID="terminal.open">
              <Text style={styles.openText}>{Strings.set_terminal_open_btn_tip}</Text>
            </Pressable>
          </ScrollView>
        )}
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

interface ListProps {
  navigation: Navigation;
}

/**
 * `isLoading` drives the pull-to-refresh spinner. It is separate from the store's own `isLoading`,
 * which puts `LoadingView` over the page.
 */
interface ListState {
  isLoading: boolean;
  data: TerminalEntry[];
}

/** The bound terminals with this phone first; "解绑" for the others that may go, "关闭" switches binding off. */
export class TerminalListView extends ComponentTheme<ListProps, ListState, ReturnType<typeof createStyles>> {
  readonly store = new TerminalManagerStore();
  /**
   * With no rows yet, the header reads "0/10" and the empty view is drawn until the first list
   * arrives.
   */
  state: ListState = { isLoading: false, data: [] };
  private readonly disposer = new Disposer();
  /** Only the latest refresh draws its rows, and none after the page went. */
  private readonly listScope = new Latest();
  /** The page itself: a refused close or unbind after it went says nothing. */
  private readonly screen = new Latest();
  /** "关闭": a second press while the close is out does nothing. */
  private readonly closeGuard = new PressGuard();
  /** Each terminal's "解绑" has its own guard: unbinding one never holds back another's, nor "关闭". */
  private readonly unbindGuards = new PressGuards<string>(() => this.forceUpdate());

  constructor(props: ListProps) {
    super(props);
    this.initThemeListenner();
  }

  /**
   * The reaction is set up before the first `_refresh`, so the change of the store's flag during
   * that load is already seen. A MobX reaction fires on changes and not on its first run, so
   * mounting by itself forces no extra redraw.
   */
  componentDidMount(): void {
    this.disposer.add(
      reaction(
        () => this.store.isLoading,
        () => this.forceUpdate(),
      ),
    );
    this._refresh();
  }

  /**
   * Whatever could still call back into the component ends here. Left in place, the reaction would
   * keep calling `forceUpdate` on an unmounted page.
   */
  componentWillUnmount(): void {
    this.listScope.end();
    this.screen.end();
    this.closeGuard.end();
    this.unbindGuards.end();
    this.disposer.dispose();
    this.unInitThemeListenner();
  }

  /**
   * `next()` puts this load in the place of the one before: after two quick pulls, the first
   * answer neither draws rows nor stops the spinner. A failed load stops the spinner and keeps the
   * rows already shown. The rows are stored in the order given; nothing in this view sorts them.
   */
  _refresh = (): void => {
    const live = this.listScope.next();
    this.setState({ isLoading: true });
    this.store.getTerminalList(live).then(
      live((data: TerminalEntry[]) => this.setState({ isLoading: false, data })),
      live(() => this.setState({ isLoading: false })),
    );
  };

  /**
   * The page is left after the service has agreed. A refusal changes nothing here, so the list
   * stays open; both outcomes go through `done`, which belongs to this press.
   */
  _close = (): void => {
    this.closeGuard.run(done => {
      this.store.closeTerminalManager(this.screen.live()).then(
        done(() => this.props.navigation.goBack()),
        done(() => undefined),
      );
    });
  };

  /**
   * Success reloads the list instead of dropping the row, so rows and count follow the service:
   * "2/10" becomes "1/10" when the new list arrives. After a refusal the row stays. Missing ids
   * are sent as empty strings, matching the way `unbindKey` fills them in.
   */
  _unbind = (entry: TerminalEntry): void => {
    this.unbindGuards.of(unbindKey(entry)).run(done => {
      this.store.unbindTerminal(entry.uniqueCode ?? '', entry.jti ?? '', this.screen.live()).then(
        done(this._refresh),
        done(() => undefined),
      );
    });
  };

  _renderItem = ({ item }: { item: TerminalEntry }) => {
    const styles = this.getStyle();
    // Tested before `canUnbind`, so this phone gets the "当前终端" mark and no button even when its
    // entry allows unbinding. For the others just an explicit `false` hides the button; a missing
    // flag shows it.
    const current = item.uniqueCode === Configs.uniqueCode;
    return (
      <View style={styles.row} testID={`terminal.row.${item.uniqueCode ?? ''}`}>
        <View style={styles.rowTexts}>
          <Text style={styles.mode} numberOfLines={1}>
            {item.terminalMode ?? ''}
          </Text>
          <Text style={styles.login} numberOfLines={1}>
            {Strings.terminal_login_time}
            {item.loginDate ?? '-'}
          </Text>
        </View>
        {current ? (
          <Text style={styles.current}>{Strings.terminal_current}</Text>
        ) : item.canUnbind !== false ? (
          <Pressable
            style={styles.unbind}
            disabled={this.unbindGuards.busy(unbindKey(item))}
            onPress={() => this._unbind(item)}
            testID="terminal.unbind">
            <Text style={styles.unbindText}>{Strings.terminal_unbind}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  render() {
    const styles = this.getStyle();
    // The busy flags are joined into one string, such as "false,true" while the second of two rows
    // is being unbound. Strings compare by value, so `extraData` changes when a flag does, whereas
    // a fresh array would count as changed on each render.
    const { data } = this.state;
    // The rows redraw when an unbind starts or ends.
    const unbinding = data.map(entry => this.unbindGuards.busy(unbindKey(entry))).join();
    return (
      <View style={styles.page} testID="terminal.list">
        <CommonBar
          title={Strings.set_terminal_manager_title}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
          rightText1={Strings.terminal_manager_close}
          rightAction1={this._close}
        />
        <View style={styles.header}>
          <Text style={styles.count} testID="terminal.count">
            {`${Strings.terminal_list_tip_title}${data.length}/${TERMINAL_LIMIT}`}
          </Text>
          <Text style={styles.listTip}>{Strings.terminal_list_tip}</Text>
        </View>
        <FlatList
          testID="terminal.rows"
          data={data}
          keyExtractor={(item, index) => `${item.uniqueCode ?? ''}-${item.jti ?? index}`}
          renderItem={this._renderItem}
          extraData={unbinding}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          ListEmptyComponent={<EmptyView emptyImage={Images.no_data} />}
          refreshControl={<PullRefresh refreshing={this.state.isLoading} onRefresh={this._refresh} />}
        />
        {this.store.isLoading ? <LoadingView showLoading /> : null}
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

/**
 * Shared by the intro and the list, so a change to `page` shows in both. It is a function because
 * the colours depend on the theme. The open button takes the screen width less 56: on a screen 360
 * wide it is 304, leaving 28 on each side like the margins of the tip above it.
 */
function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.colorBgWhite },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    introContent: { alignItems: 'center', paddingBottom: 32 },
    heading: { marginTop: 20, fontSize: 17, fontWeight: '700', color: colors.titleColor, textAlign: 'center' },
    tip: { marginTop: 12, marginHorizontal: 28, fontSize: 14, lineHeight: 22, color: colors.infoTextColor },
    openButton: {
      marginTop: 40,
      width: Dimens.screen.width - 56,
      height: 48,
      borderRadius: 24,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.colorAccent,
    },
    openText: { fontSize: 17, color: colors.colorWhite },
    header: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.viewBgColor },
    count: { fontSize: 15, fontWeight: '600', color: colors.textColor },
    listTip: { marginTop: 6, fontSize: 12, lineHeight: 18, color: colors.weakTextColor },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
    rowTexts: { flex: 1 },
    mode: { fontSize: 15, fontWeight: '600', color: colors.textColor },
    login: { marginTop: 6, fontSize: 12, color: colors.weakTextColor },
    current: { fontSize: 13, color: colors.weakTextColor },
    unbind: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 12, backgroundColor: colors.colorAccent },
    unbindText: { fontSize: 13, color: colors.colorWhite },
    separator: { height: StyleSheet.hairlineWidth, marginLeft: 16, backgroundColor: colors.colorLine },
  });
}
