import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '@core/theme/Colors';
import Dimens from '@core/theme/Dimens';
import EmptyView from '../empty/EmptyView';
import { Strings } from '../strings/Strings';

/** Height of the divider between rows. */
export const ITEM_DIVIDER_HEIGHT = StyleSheet.hairlineWidth;

/** Render parts that the paged lists of the feature screens hand to their list. */
export const ListViewParts = {
  /** Footer offering the next page; pressing it calls `onPress`. */
  paginationWaitingView(onPress?: () => void): React.ReactElement {
    return (
      <TouchableOpacity testID="list.load_more" style={styles.footer} onPress={() => onPress?.()}>
        <Text style={[styles.footerText, { color: Colors.infoTextColor }]}>{Strings.load_more}</Text>
      </TouchableOpacity>
    );
  },

  /** Footer shown once every page is loaded. */
  paginationAllLoadedView(): React.ReactElement {
    return (
      <View testID="list.all_loaded" style={styles.footer}>
        <Text style={[styles.footerText, { color: Colors.infoTextColor }]}>{Strings.all_loaded}</Text>
      </View>
    );
  },

  renderSeparator(sectionId?: string | number, rowId?: string | number): React.ReactElement {
    return <View key={`${sectionId}-${rowId}`} style={[styles.separator, { backgroundColor: Colors.viewBgColor }]} />;
  },

  renderEmpty(refreshCallback?: () => void, style?: StyleProp<ViewStyle>): React.ReactElement {
    return <EmptyView refreshCallback={refreshCallback} style={style} />;
  },
};

const styles = StyleSheet.create({
  footer: { height: 44, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: Dimens.setSpText(13) },
  separator: { height: ITEM_DIVIDER_HEIGHT, marginLeft: 15, marginRight: 14 },
});

export default ListViewParts;
