/*
 * Places two record lists side by side in a tab pager and passes the navigation on to both. The
 * lists load and page their own data; this screen reaches into them only through refs, to refresh
 * the one a swipe lands on. Styles come from the theme base class, whose listener is set up in the
 * constructor and removed on unmount.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { TabPagerScreen, tabPageStyle } from '@ui';
import { Images } from '../res/image';
import { Strings } from '../strings/Strings';
import { DeliveryRecordListView, MaintenanceRecordListView } from './records/RecordLists';

interface Props {
  navigation: { goBack(): void; navigate(route: string, params?: object): void };
}

/** The two tab titles, in page order. */
export const MenuTitle = [Strings.records_maintenance, Strings.records_operation];

/**
 * The company's maintenance records: deposits and deliveries in a swipeable pager. A title's tap switches
 * the page as it is; a swipe to the other page reloads that page's list from its first page.
 */
export default class RecordsListMainView extends ComponentTheme<Props, object, ReturnType<typeof createStyle>> {
  /**
   * Typed as the list classes because refresh() is called on the instances; current is null while
   * a list is not mounted.
   */
  private deposits = React.createRef<MaintenanceRecordListView>();
  private deliveries = React.createRef<DeliveryRecordListView>();

  constructor(props: Props) {
    super(props);
    this.initThemeListenner();
  }

  /**
   * Pairs with the call in the constructor, so the listener does not outlive the screen.
   */
  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  /**
   * An arrow field, so `this` holds when the pager calls it. Index 0 means deposits and any other
   * index deliveries, which must match the order of MenuTitle and of the pages in render.
   */
  _onSwipeTo = (index: number): void => {
    (index === 0 ? this.deposits : this.deliveries).current?.refresh();
  };

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  render(): React.ReactNode {
    const styles = this.getStyle();
    const { navigation } = this.props;
    return (
      <TabPagerScreen
        testID="records"
        titles={MenuTitle}
        backIcon={Images.bar_back}
        onBack={() => navigation.goBack()}
        onSwipeTo={this._onSwipeTo}
        barStyle={styles.bar}
        tabTextOn={styles.tabOn}
        tabTextOff={styles.tabOff}>
        <View key="deposits" style={tabPageStyle}>
          <MaintenanceRecordListView ref={this.deposits} navigation={navigation} />
        </View>
        <View key="deliveries" style={tabPageStyle}>
          <DeliveryRecordListView ref={this.deliveries} navigation={navigation} />
        </View>
      </TabPagerScreen>
    );
  }
}

/**
 * Takes the theme as an argument, so the colours are those of the theme passed in and not fixed
 * when the module loads.
 */
function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    bar: { backgroundColor: colors.colorBgWhite },
    tabOn: { fontSize: 16, fontWeight: '600', color: colors.colorAccent },
    tabOff: { fontSize: 16, color: colors.textColor },
  });
}
