import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { ViewPager } from '@ui';
import { Images } from '../res/image';
import { Strings } from '../strings/Strings';
import MyShareListView from './MyShareListView';
import ShareWithMeListView from './ShareWithMeListView';
import type { ShareNavigation } from './list/ShareTabList';

interface Props {
  navigation: ShareNavigation;
  route?: { params?: object };
}

interface State {
  /** 0 my shares, 1 shared with me. */
  selIndex: number;
}

/** The sharing screen: my shares and shared with me in a pager, switched by their titles or a swipe. */
export class DeviceShareView extends ComponentTheme<Props, State, ReturnType<typeof createStyle>> {
  private pager = React.createRef<React.ComponentRef<typeof ViewPager>>();

  constructor(props: Props) {
    super(props);
    this.state = { selIndex: 0 };
    this.initThemeListenner();
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
  }

  _onGoback = () => {
    this.props.navigation.goBack();
  };

  _onPressTab = (index: number) => {
    if (index !== this.state.selIndex) {
      this.setState({ selIndex: index });
      this.pager.current?.setPage(index);
    }
  };

  _onPageSelected = (index: number) => {
    this.setState({ selIndex: index });
  };

  private _renderTab(index: number, title: string) {
    const styles = this.getStyle();
    const selected = this.state.selIndex === index;
    return (
      <TouchableOpacity
        style={styles.tab}
        onPress={() => this._onPressTab(index)}
        testID={`device_share.tab${index}`}
        accessibilityState={{ selected }}>
        <Text style={selected ? styles.tabTextOn : styles.tabTextOff}>{title}</Text>
        <View style={[styles.tabMark, selected && styles.tabMarkOn]} />
      </TouchableOpacity>
    );
  }

  render() {
    const styles = this.getStyle();
    const { navigation } = this.props;
    // The status bar lies over this screen (made so on Android): the bar starts below it.
    const top = Dimens.statusBarHeight;
    return (
      <ImageBackground
        source={Images.my_share_bg}
        style={styles.root}
        imageStyle={styles.backdrop}
        resizeMode="stretch"
        testID="device_share">
        <View style={[styles.bar, { marginTop: top }]}>
          <TouchableOpacity style={styles.back} onPress={this._onGoback} testID="device_share.back">
            <Image source={Images.bar_back} style={styles.backImage} />
          </TouchableOpacity>
          <View style={styles.tabs}>
            {this._renderTab(0, Strings.device_share_myShare)}
            {this._renderTab(1, Strings.device_share_shareWithMy)}
          </View>
          <View style={styles.back} />
        </View>
        <ViewPager
          ref={this.pager}
          style={styles.pager}
          initialPage={0}
          onPageSelected={this._onPageSelected}
          testID="device_share.pager">
          <View key="mine" style={styles.page}>
            <MyShareListView navigation={navigation} />
          </View>
          <View key="withMe" style={styles.page}>
            <ShareWithMeListView navigation={navigation} />
          </View>
        </ViewPager>
      </ImageBackground>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    // A backdrop picture stretched over its whole view.
    backdrop: { width: '100%', height: '100%' },
    root: { flex: 1, backgroundColor: colors.viewBgColor },
    bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
    back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    backImage: { width: 22, height: 22 },
    tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
    tab: { marginHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
    tabTextOn: { fontSize: 17, fontWeight: 'bold', color: colors.titleColor },
    tabTextOff: { fontSize: 16, fontWeight: 'normal', color: colors.weakTextColor },
    tabMark: { width: 20, height: 3, borderRadius: 2, marginTop: 4, backgroundColor: 'transparent' },
    tabMarkOn: { backgroundColor: colors.colorAccent },
    pager: { flex: 1 },
    page: { flex: 1 },
  });
}

export default DeviceShareView;
