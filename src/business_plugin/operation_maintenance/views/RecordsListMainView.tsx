import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import Dimens from '@core/theme/Dimens';
import { ViewPager } from '@ui';
import { Images } from '../res/image';
import { Strings } from '../strings/Strings';
import { DeliveryRecordListView, MaintenanceRecordListView } from './records/RecordLists';

interface Props {
  navigation: { goBack(): void; navigate(route: string, params?: object): void };
}

interface State {
  selIndex: number;
}

/** The two tab titles, in page order. */
export const MenuTitle = [Strings.records_maintenance, Strings.records_operation];

/**
 * The company's maintenance records: deposits and deliveries in a swipeable pager. A title's tap switches
 * the page as it is; a swipe to the other page reloads that page's list from its first page.
 */
export default class RecordsListMainView extends ComponentTheme<Props, State, ReturnType<typeof createStyle>> {
  private pager = React.createRef<React.ComponentRef<typeof ViewPager>>();
  private deposits = React.createRef<MaintenanceRecordListView>();
  private deliveries = React.createRef<DeliveryRecordListView>();

  constructor(props: Props) {
    super(props);
    this.state = { selIndex: 0 };
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  _onPressTab = (index: number): void => {
    if (index !== this.state.selIndex) {
      this.setState({ selIndex: index });
      this.pager.current?.setPage(index);
    }
  };

  _onPageSelected = (index: number): void => {
    if (index === this.state.selIndex) {
      return;
    }
    this.setState({ selIndex: index });
    (index === 0 ? this.deposits : this.deliveries).current?.refresh();
  };

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  render(): React.ReactNode {
    const styles = this.getStyle();
    const { navigation } = this.props;
    return (
      <View style={styles.root} testID="records">
        <View style={[styles.bar, { marginTop: Dimens.statusBarHeight }]}>
          <TouchableOpacity style={styles.back} onPress={() => navigation.goBack()} testID="records.back">
            <Image source={Images.bar_back} style={styles.backImage} />
          </TouchableOpacity>
          <View style={styles.tabs}>
            {MenuTitle.map((title, index) => {
              const selected = this.state.selIndex === index;
              return (
                <TouchableOpacity
                  key={title}
                  style={styles.tab}
                  onPress={() => this._onPressTab(index)}
                  testID={`records.tab${index}`}
                  accessibilityState={{ selected }}>
                  <Text style={selected ? styles.tabOn : styles.tabOff}>{title}</Text>
                  <View style={[styles.mark, selected && styles.markOn]} />
                </TouchableOpacity>
              );
            })}
          </View>
          <View style={styles.back} />
        </View>
        <ViewPager
          ref={this.pager}
          style={styles.pager}
          initialPage={0}
          onPageSelected={this._onPageSelected}
          testID="records.pager">
          <View key="deposits" style={styles.page}>
            <MaintenanceRecordListView ref={this.deposits} navigation={navigation} />
          </View>
          <View key="deliveries" style={styles.page}>
            <DeliveryRecordListView ref={this.deliveries} navigation={navigation} />
          </View>
        </ViewPager>
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.viewBgColor },
    bar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.colorBgWhite },
    back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    backImage: { width: 22, height: 22 },
    tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
    tab: { marginHorizontal: 16, alignItems: 'center', justifyContent: 'center', height: 44 },
    tabOn: { fontSize: 16, fontWeight: '600', color: colors.colorAccent },
    tabOff: { fontSize: 16, color: colors.textColor },
    mark: { marginTop: 4, width: 20, height: 3, borderRadius: 2, backgroundColor: 'transparent' },
    markOn: { backgroundColor: colors.colorAccent },
    pager: { flex: 1 },
    page: { flex: 1 },
  });
}
