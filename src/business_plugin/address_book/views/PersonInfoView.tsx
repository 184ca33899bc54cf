/*
 * Shows one person, handed over whole in the route params, as a card; nothing is loaded here. A
 * tap on the phone row sends the raw telephone through dial, which cleans it with dialNumber
 * before choosing the platform's way to call. Styles come from createStyle through getStyle, and
 * the theme listener lives from the constructor to unmount.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { isAndroid } from '@core/platform/PlatformUtil';
import NativeRouterStore from '@core/stores/NativeRouterStore';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { LinkUtil } from '@core/utils/LinkUtil';
import { CommonBar } from '@ui';
import type { Person } from '../api/AddressBookRecords';
import { Images, Strings } from '../res';
import type { ScreenProps } from './screenTypes';

/** The characters a dialled number keeps: digits, "+", "*", "#" and "-". */
export function dialNumber(telephone: string | undefined): string {
  // The hyphen stands last in the class, so it is literal and not a range. "+1 (555) 01-23"
  // becomes "+155501-23"; a missing number becomes an empty string.
  return (telephone ?? '').replace(/[^0-9+*#-]/g, '');
}

/** Dials a number: through the host on Android, by a tel: link on iOS; nothing for an empty number. */
export function dial(telephone: string | undefined): void {
  const number = dialNumber(telephone);
  // Tested after cleaning, so a text without any dialable character, such as "n/a", is dropped as
  // well.
  if (!number) {
    return;
  }
  if (isAndroid()) {
    NativeRouterStore.callPhone(number);
  } else {
    // A rejected open is swallowed: the user sees no message and no unhandled rejection is raised.
    LinkUtil.openPhone(number).catch(() => undefined);
  }
}

/** The read-only card of a found person, with a dial action on the phone number. */
export default class PersonInfoView extends ComponentTheme<
  ScreenProps<{ personObj?: Person }>,
  object,
  ReturnType<typeof createStyle>
> {
  constructor(props: ScreenProps<{ personObj?: Person }>) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  /**
   * onPress decides both behaviour and look: without it the row is disabled and keeps the plain
   * text colour. The phone style stands after value in the array, so its colour wins.
   */
  _renderRow(icon: ImageSourcePropType, value: string | undefined, testID: string, onPress?: () => void) {
    const styles = this.getStyle();
    return (
      <Pressable style={styles.row} onPress={onPress} disabled={!onPress} testID={testID}>
        <Image source={icon} style={styles.icon} />
        <View style={styles.divider} />
        <Text style={[styles.value, onPress ? styles.phone : null]} numberOfLines={1}>
          {value ?? ''}
        </Text>
      </Pressable>
    );
  }

  render() {
    const styles = this.getStyle();
    // Without params every field is undefined, and the card still renders, with the default
    // picture and blank texts.
    const person = this.props.route?.params?.personObj ?? {};
    return (
      <View style={styles.page} testID="person_info.screen">
        <CommonBar
          title={Strings.detail}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <View style={styles.accent} />
        <View style={styles.card}>
          <Image
            source={person.facePhotoPath ? { uri: person.facePhotoPath } : Images.defult_header}
            style={styles.face}
          />
          <Text style={styles.name} numberOfLines={1}>
            {person.name ?? ''}
          </Text>
          {this._renderRow(Images.ic_tel, person.telephone, 'person_info.phone', () => dial(person.telephone))}
          {this._renderRow(Images.ic_num, person.personCode, 'person_info.code')}
          {this._renderRow(Images.ic_org, person.orgName, 'person_info.org')}
        </View>
      </View>
    );
  }
}

/**
 * The card's top margin of -150 pulls it over the 200 high accent band, so it starts 50 below the
 * band's top edge.
 */
function createStyle(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.viewBgColor },
    accent: { height: 200, backgroundColor: theme.colors.colorAccent },
    card: {
      marginTop: -150,
      marginHorizontal: 16,
      paddingVertical: 20,
      paddingHorizontal: 20,
      borderRadius: 12,
      alignItems: 'center',
      backgroundColor: theme.colors.colorBgWhite,
    },
    face: { width: 70, height: 70, borderRadius: 35 },
    name: { marginTop: 12, marginBottom: 12, fontSize: 20, color: theme.colors.titleColor },
    row: { alignSelf: 'stretch', height: 48, flexDirection: 'row', alignItems: 'center' },
    icon: { width: 18, height: 18 },
    divider: { width: 1, height: 14, marginHorizontal: 12, backgroundColor: theme.colors.colorLine },
    value: { flex: 1, fontSize: 15, color: theme.colors.textColor },
    phone: { color: theme.colors.colorAccent },
  });
}
