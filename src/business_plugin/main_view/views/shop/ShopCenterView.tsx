import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import AppEvents from '@core/events/AppEvents';
import { Images, Strings } from '../../res';

export interface ShopCenterViewProps {
  navigation: unknown;
}

/** Returns from the shop page to the tab selected before it. */
export const SHOP_TAB_CLOSE = 'shopTabClose';

/** The shop page, the main view's child without a tab item. A stand-in with its title bar until it is built. */
export default function ShopCenterView(_props: ShopCenterViewProps) {
  return (
    <View style={styles.page} testID="shop">
      <View style={styles.bar}>
        <Pressable testID="shop.back" onPress={() => AppEvents.emit(SHOP_TAB_CLOSE)}>
          <Image source={Images.bar_back} style={styles.back} />
        </Pressable>
        <Text style={styles.title}>{Strings.tab_shopping_center}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 44, height: 88, paddingHorizontal: 12 },
  back: { width: 22, height: 22 },
  title: { marginLeft: 12, fontSize: 17, color: '#222222' },
});
