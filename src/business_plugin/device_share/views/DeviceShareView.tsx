/*
 * Hosts the two sharing lists as pages of one TabPagerScreen and holds no data of its own. Each
 * page gets the same navigation object and does its own loading, so this class adds the titles,
 * the back action and the themed tab text styles.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { TabPagerScreen, tabPageStyle } from '@ui';
import { Images } from '../res/image';
import { Strings } from '../strings/Strings';
import MyShareListView from './MyShareListView';
import ShareWithMeListView from './ShareWithMeListView';
import type { ShareNavigation } from './list/ShareTabList';

interface Props {
  navigation: ShareNavigation;
  route?: { params?: object };
}

/**
 * The order must match the order of the pages in render: the first title belongs to "mine", the
 * second to "withMe". The array is built once, when the module loads, so each render passes the
 * same one.
 */
const TITLES = [Strings.device_share_myShare, Strings.device_share_shareWithMy];

/** The sharing screen: my shares and shared with me in a pager over its backdrop, switched by their titles or a swipe. */
export class DeviceShareView extends ComponentTheme<Props, object, ReturnType<typeof createStyle>> {
  constructor(props: Props) {
    super(props);
    // Undone in componentWillUnmount; the two calls belong together.
    this.initThemeListenner();
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
  }

  _onGoback = () => {
    this.props.navigation.goBack();
  };

  /**
   * The keys give the two pages a stable identity across renders, for example when a theme change
   * redraws the tab texts, so the lists inside keep their state.
   */
  render() {
    const styles = this.getStyle();
    const { navigation } = this.props;
    return (
      <TabPagerScreen
        testID="device_share"
        titles={TITLES}
        backIcon={Images.bar_back}
        onBack={this._onGoback}
        backdrop={Images.my_share_bg}
        tabTextOn={styles.tabTextOn}
        tabTextOff={styles.tabTextOff}>
        <View key="mine" style={tabPageStyle}>
          <MyShareListView navigation={navigation} />
        </View>
        <View key="withMe" style={tabPageStyle}>
          <ShareWithMeListView navigation={navigation} />
        </View>
      </TabPagerScreen>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    tabTextOn: { fontSize: 17, fontWeight: 'bold', color: colors.titleColor },
    tabTextOff: { fontSize: 16, fontWeight: 'normal', color: colors.weakTextColor },
  });
}

export default DeviceShareView;
