import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import DeviceInfoUtil from '@core/device/DeviceInfoUtil';
import { isAndroid } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { Images } from '../res/image';
import { Strings } from '../strings/Strings';
import { HorizontalPager } from './HorizontalPager';

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
}

interface State {
  page: number;
}

const PICTURES = [Images.guide_01, Images.guide_02, Images.guide_03];

/** Three pages of introduction that end on the one-click login screen. */
export class GuideView extends ComponentTheme<Props, State, ReturnType<typeof createStyle>> {
  constructor(props: Props) {
    super(props);
    this.state = { page: 0 };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this.props.navigation.setOptions?.({ gestureEnabled: false });
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  _onIndexChanged = (page: number): void => {
    this.setState({ page });
  };

  _onStart = (): void => {
    AsyncStorageUtil.update('lastVersion', String(DeviceInfoUtil.getBuildNumber()));
    this.props.navigation.reset({ index: 0, routes: [{ name: 'LoginOneClickView', params: { needInit: true } }] });
  };

  render() {
    const styles = this.getStyle();
    const last = PICTURES.length - 1;
    return (
      <View style={styles.container} testID="guide">
        <HorizontalPager showsDots dotsBottom={10} onIndexChanged={this._onIndexChanged} testID="guide.pager">
          {PICTURES.map((picture, i) => (
            <View key={i} style={styles.page}>
              <Image source={picture} style={styles.picture} resizeMode="stretch" />
              {i === last && this.state.page === last ? (
                <TouchableOpacity style={styles.button} onPress={this._onStart} testID="guide.start">
                  <Text style={styles.buttonText}>{Strings.guide_buton_txt}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          ))}
        </HorizontalPager>
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  const buttonPlace = isAndroid() ? { top: Dimens.screen.height - 120 } : { bottom: Dimens.bottomMargin + 15 };
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.colorBgWhite },
    page: { width: Dimens.screen.width, height: Dimens.screen.height },
    picture: { width: Dimens.screen.width, height: Dimens.screen.height },
    button: {
      position: 'absolute',
      right: 20,
      ...buttonPlace,
      paddingHorizontal: 16,
      height: 36,
      borderRadius: 18,
      justifyContent: 'center',
      backgroundColor: colors.colorAccent,
    },
    buttonText: { fontSize: 15, color: colors.colorWhite },
  });
}

export default GuideView;
