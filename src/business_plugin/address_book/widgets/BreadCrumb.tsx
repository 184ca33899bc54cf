/*
 * Draws the organisation path as a horizontally scrolling row of crumbs and handles going back
 * along it. The path array belongs to the owner as well and is changed in place, so after a press
 * both sides see the same shortened path without handing it back.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import type { OrgPathEntry } from '../api/AddressBookRecords';
import { Images } from '../res';

export interface BreadCrumbProps {
  /** The path, shared with the owner: the company root first, the organisation on show last. */
  showGroup?: OrgPathEntry[];
  /**
   * Called after the path has been cut, so the entry passed is the path's last one.
   */
  onPressGroup?: (entry: OrgPathEntry) => void;
  navigation?: { goBack(): void };
}

/**
 * The path bar. The first crumb leaves the owning screen; a later one cuts the shared path after itself and
 * reports itself to the owner.
 */
export default class BreadCrumb extends ComponentTheme<BreadCrumbProps, object, ReturnType<typeof createStyle>> {
  constructor(props: BreadCrumbProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _onPress = (index: number): void => {
    const path = this.props.showGroup ?? [];
    if (index === 0) {
      // The path is left as it is and the owner gets no report; without a navigation prop the
      // press does nothing.
      this.props.navigation?.goBack();
      return;
    }
    // With a path of three entries, pressing index 1 removes from index 2 on and leaves two.
    // Pressing the last crumb removes nothing but still reports it.
    path.splice(index + 1);
    // The array is the same object as before and no state is set, so React has no change of its
    // own to draw from.
    this.forceUpdate();
    this.props.onPressGroup?.(path[index]);
  };

  /**
   * The index is part of each key, so entries with a missing or repeated code still get distinct
   * keys.
   */
  render() {
    const styles = this.getStyle();
    const path = this.props.showGroup ?? [];
    return (
      <View style={styles.bar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
          {path.map((entry, index) => (
            <View key={`${entry.orgCode ?? ''}-${index}`} style={styles.crumb}>
              {index > 0 ? <Image source={Images.right_btn} style={styles.arrow} /> : null}
              <Pressable onPress={() => this._onPress(index)} testID={`address_book.crumb_${index}`}>
                <Text style={[styles.name, index === 0 ? styles.first : null]} numberOfLines={1} ellipsizeMode="tail">
                  {entry.orgName ?? ''}
                </Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * A name wider than 100 is cut with an ellipsis, so one long name cannot fill the bar.
 */
function createStyle(theme: Theme) {
  return StyleSheet.create({
    bar: { height: 50, backgroundColor: theme.colors.colorBgWhite },
    content: { alignItems: 'center', paddingLeft: 20, paddingRight: 16 },
    crumb: { flexDirection: 'row', alignItems: 'center' },
    arrow: { width: 12, height: 12, marginHorizontal: 6 },
    name: { maxWidth: 100, fontSize: 14, color: theme.colors.textColor },
    first: { color: theme.colors.colorAccent },
  });
}
