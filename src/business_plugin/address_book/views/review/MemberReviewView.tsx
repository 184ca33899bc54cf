/*
 * Shows three review lists as pages of one pager under a row of tabs, with the pending count as a
 * badge on the first tab. The selected index and the pager's page are kept in step from both
 * sides: a tap or a push message sets the index and moves the pager, while a swipe reports its
 * page and only the index follows. The badge follows the badge store while the screen is mounted.
 * Unmounting ends the subscriptions and then calls the opener's callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { reaction, type IReactionDisposer } from 'mobx';
import BadgeNumStore from '@core/badge/BadgeNumStore';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { BadgeText, CommonBar, ViewPager } from '@ui';
import { Images, Strings } from '../../res';
import type { ScreenProps } from '../screenTypes';
import { MemberAuditedListView, MemberPendingListView, MemberRejectedListView } from './MemberReviewLists';

/** Raised by a push of a review message: the screen selects the pending tab. */
export const REVIEW_PUSH = 'MemberReviewView_PushMessage';

/** The pending badge's width by count. */
export function pendingBadgeWidth(count: number): number {
  // The width steps with the number of digits: 0 to 9 give 14, 10 to 99 give 20, and 100 or more
  // gives 24. At 14 it equals the badge's height, so a single digit sits in a circle.
  return count < 10 ? 14 : count <= 99 ? 20 : 24;
}

interface State {
  selIndex: number;
  badge: number;
}

/** Join applications in three tabs: pending (decided from the list), audited and rejected. */
export default class MemberReviewView extends ComponentTheme<
  ScreenProps<{ callBack?: (changed: boolean) => void }>,
  State,
  ReturnType<typeof createStyle>
> {
  private pager = React.createRef<React.ComponentRef<typeof ViewPager>>();
  private subscription: AppEventSubscription | null = null;
  private stopObserving: IReactionDisposer | null = null;

  constructor(props: ScreenProps<{ callBack?: (changed: boolean) => void }>) {
    super(props);
    // The badge is read here because the reaction set up on mount does not run its effect until
    // the data changes.
    this.state = { selIndex: 0, badge: BadgeNumStore.getMembersAuditMessageBadgeNum() };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this.subscription = AppEvents.addListener(REVIEW_PUSH, () => this._onPressTab(0));
    // The spread reads the properties of the observed data, so a change to one of them is tracked,
    // and it builds a new object on each run, which the reaction's default comparison takes as a
    // change. Returning the observed object itself would read none of its properties.
    this.stopObserving = reaction(
      () => ({ ...BadgeNumStore.observerData }),
      () => this.setState({ badge: BadgeNumStore.getMembersAuditMessageBadgeNum() }),
    );
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
    this.subscription?.remove();
    this.stopObserving?.();
    // The callback gets true on every unmount, whether or not an application was decided, so the
    // opener learns only that the screen closed.
    this.props.route?.params?.callBack?.(true);
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _onPressTab = (index: number): void => {
    // Nothing happens for the tab already selected, so a push that comes while pending is on show
    // neither sets state nor moves the pager.
    if (index !== this.state.selIndex) {
      this.setState({ selIndex: index });
      this.pager.current?.setPage(index);
    }
  };

  _renderTab(index: number, title: string) {
    const styles = this.getStyle();
    const selected = this.state.selIndex === index;
    const badge = index === 0 ? this.state.badge : 0;
    return (
      <Pressable
        key={index}
        style={styles.tab}
        onPress={() => this._onPressTab(index)}
        testID={`member_review.tab${index}`}
        accessibilityState={{ selected }}>
        <BadgeText
          text={title}
          textStyle={selected ? styles.tabTextOn : styles.tabTextOff}
          badgeNum={badge}
          badgeStyle={[styles.badge, { width: pendingBadgeWidth(badge) }]}
          badgeTextStyle={styles.badgeText}
        />
        <View style={[styles.mark, selected ? styles.markOn : null]} />
      </Pressable>
    );
  }

  /**
   * The pages must stand in the same order as the tabs, since one index from 0 to 2 names both.
   */
  render() {
    const styles = this.getStyle();
    const { navigation } = this.props;
    return (
      <View style={styles.page} testID="member_review.screen">
        <CommonBar
          title={Strings.member_review_title}
          leftImage1={Images.bar_back}
          leftAction1={() => navigation.goBack()}
        />
        <View style={styles.tabs}>
          {this._renderTab(0, Strings.member_review_pending)}
          {this._renderTab(1, Strings.member_review_audited)}
          {this._renderTab(2, Strings.member_review_rejected)}
        </View>
        <ViewPager
          ref={this.pager}
          style={styles.pager}
          initialPage={0}
          onPageSelected={page => this.setState({ selIndex: page })}
          testID="member_review.pager">
          <View key="pending" style={styles.pager}>
            <MemberPendingListView navigation={navigation} />
          </View>
          <View key="audited" style={styles.pager}>
            <MemberAuditedListView navigation={navigation} />
          </View>
          <View key="rejected" style={styles.pager}>
            <MemberRejectedListView navigation={navigation} />
          </View>
        </ViewPager>
      </View>
    );
  }
}

/**
 * The badge has no width here; it is added by count when the tab is drawn. The mark is positioned
 * absolutely on each tab and coloured only on the selected one, so changing tabs does not shift a
 * title.
 */
function createStyle(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.viewBgColor },
    tabs: { height: 48, flexDirection: 'row', backgroundColor: theme.colors.colorBgWhite },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    tabTextOn: { fontSize: 15, color: theme.colors.textColor },
    tabTextOff: { fontSize: 15, color: theme.colors.weakTextColor },
    // At the title's top right corner, clear of its last character.
    badge: { top: -6, right: -16, height: 14, borderRadius: 7, backgroundColor: theme.colors.colorBadge },
    badgeText: { fontSize: 8, color: '#FFFFFF' },
    mark: { position: 'absolute', bottom: 4, width: 24, height: 4, borderRadius: 2 },
    markOn: { backgroundColor: theme.colors.colorAccent },
    pager: { flex: 1 },
  });
}
