import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { Images } from '../../MineResIndex';

/** One crumb of the trail: an organisation by its code and name. */
export interface Crumb {
  orgCode: string;
  orgName: string;
}

export interface BreadCrumbProps {
  /** The trail, shared with the owner: the team first, the organisation on show last. */
  showGroup: Crumb[];
  /** Gets the crumb tapped, once the trail has been cut after it. */
  onPressGroup?: (crumb: Crumb) => void;
}

/**
 * The member picker's trail: one crumb per organisation with a name, the team's in the accent colour.
 * A tap cuts the shared trail after the crumb tapped and reports that crumb.
 */
export default class BreadCrumb extends ComponentTheme<BreadCrumbProps, object, ReturnType<typeof createStyles>> {
  constructor(props: BreadCrumbProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }

  _onPress(index: number): void {
    const trail = this.props.showGroup;
    const crumb = trail[index];
    if (!crumb) {
      return;
    }
    trail.splice(index + 1);
    this.forceUpdate();
    this.props.onPressGroup?.(crumb);
  }

  render() {
    const styles = this.getStyle();
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.bar}
        contentContainerStyle={styles.content}
        testID="select.crumbs">
        {this.props.showGroup.map((crumb, index) =>
          crumb.orgName ? (
            <Pressable
              key={`${crumb.orgCode}-${index}`}
              style={styles.crumb}
              onPress={() => this._onPress(index)}
              testID={`select.crumb.${index}`}>
              {index > 0 ? <Image style={styles.arrow} source={Images.mine_right_btn} /> : null}
              <Text style={[styles.text, index === 0 ? styles.first : null]} numberOfLines={2} ellipsizeMode="tail">
                {crumb.orgName}
              </Text>
            </Pressable>
          ) : null,
        )}
      </ScrollView>
    );
  }
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    bar: { flexGrow: 0, height: 50, backgroundColor: colors.colorBgWhite },
    content: { alignItems: 'center', paddingRight: 16 },
    crumb: { flexDirection: 'row', alignItems: 'center', height: 50 },
    arrow: { width: 14, height: 14, marginHorizontal: 4 },
    text: { fontSize: 15, color: colors.textColor, maxWidth: Dimens.screen.width - 40 },
    first: { marginLeft: 20, color: colors.colorAccent },
  });
}
