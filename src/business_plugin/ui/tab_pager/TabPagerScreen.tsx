import React, { useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useThemeStyle } from '@core/theme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { Pager, type PagerHandle } from '../picture/Pager';

export interface TabPagerScreenProps {
  /** The screen's testID; its parts are `<testID>.back`, `.tab<N>` and `.pager`. */
  testID: string;
  /** The tab titles, in page order; one page each. */
  titles: readonly string[];
  /** The pages, each with its own key. */
  children: React.ReactNode;
  backIcon: ImageSourcePropType;
  onBack(): void;
  /** A swipe landed on another page (a title's tap does not call it). */
  onSwipeTo?(index: number): void;
  /** A picture stretched behind the bar and the pages. */
  backdrop?: ImageSourcePropType;
  barStyle?: StyleProp<ViewStyle>;
  tabTextOn?: StyleProp<TextStyle>;
  tabTextOff?: StyleProp<TextStyle>;
}

/**
 * A screen of two or more lists under one title bar: the back arrow, the tab titles (the picked one marked)
 * and a pager below, switched by a title's tap or a swipe. The status bar lies over the screen, so the bar
 * starts below it.
 */
export function TabPagerScreen(props: TabPagerScreenProps): React.ReactElement {
  const { testID, titles, backIcon, onBack, onSwipeTo, backdrop } = props;
  const styles = useThemeStyle(createStyle);
  const pager = useRef<PagerHandle>(null);
  const [selIndex, setSelIndex] = useState(0);

  const onPressTab = (index: number) => {
    if (index !== selIndex) {
      setSelIndex(index);
      pager.current?.setPage(index);
    }
  };
  const onPageSelected = (index: number) => {
    if (index !== selIndex) {
      setSelIndex(index);
      onSwipeTo?.(index);
    }
  };

  const content = (
    <>
      <View style={[styles.bar, props.barStyle, { marginTop: Dimens.statusBarHeight }]}>
        <TouchableOpacity style={styles.back} onPress={onBack} testID={`${testID}.back`}>
          <Image source={backIcon} style={styles.backImage} />
        </TouchableOpacity>
        <View style={styles.tabs}>
          {titles.map((title, index) => {
            const selected = selIndex === index;
            return (
              <TouchableOpacity
                key={index}
                style={styles.tab}
                onPress={() => onPressTab(index)}
                testID={`${testID}.tab${index}`}
                accessibilityState={{ selected }}>
                <Text style={selected ? props.tabTextOn : props.tabTextOff}>{title}</Text>
                <View style={[styles.mark, selected && styles.markOn]} />
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={styles.back} />
      </View>
      <Pager
        ref={pager}
        style={styles.pager}
        initialPage={0}
        onPageSelected={onPageSelected}
        testID={`${testID}.pager`}>
        {props.children}
      </Pager>
    </>
  );
  return backdrop ? (
    <ImageBackground
      source={backdrop}
      style={styles.root}
      imageStyle={styles.backdrop}
      resizeMode="stretch"
      testID={testID}>
      {content}
    </ImageBackground>
  ) : (
    <View style={styles.root} testID={testID}>
      {content}
    </View>
  );
}

/** The style of one page of the pager. */
export const tabPageStyle = StyleSheet.create({ page: { flex: 1 } }).page;

function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    // A backdrop picture stretched over its whole view.
    backdrop: { width: '100%', height: '100%' },
    root: { flex: 1, backgroundColor: colors.viewBgColor },
    bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
    back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    backImage: { width: 22, height: 22 },
    tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
    tab: { marginHorizontal: 16, alignItems: 'center', justifyContent: 'center', height: 44 },
    mark: { marginTop: 4, width: 20, height: 3, borderRadius: 2, backgroundColor: 'transparent' },
    markOn: { backgroundColor: colors.colorAccent },
    pager: { flex: 1 },
  });
}

export default TabPagerScreen;
