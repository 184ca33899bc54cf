/*
 * Draws a profile page from two sources: the record its store fetches after mounting and the
 * values already in Configs. A MobX reaction on the store's record forces a redraw when the answer
 * lands, and unmounting stops both the reaction and the request. The first draw comes before any
 * answer, so each field is read in a way that copes with a missing value.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { reaction, type IReactionDisposer } from 'mobx';
import { Latest } from '@core/async';
import { Configs } from '@core/config/Configs';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import ToastUtil from '@core/utils/ToastUtil';
import { CommonBar } from '@ui';
import { Images, Strings } from '../MineResIndex';
import { PersonDetailStore, type PersonRecord } from '../stores/PersonDetailStore';
import { maskPhone } from './maskPhone';

export interface PersonDetailViewProps {
  navigation: { goBack(): void };
}

/**
 * Numbers are accepted beside strings, so 1024 gives "1024" and 0 gives "0"; null, undefined and
 * objects give an empty string instead of a word like "undefined" on the page.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? `${value}` : '');

/** The detail photo: the configured one, else the server address joined directly with the record's path. */
export function personDetailPhoto(record: PersonRecord): ImageSourcePropType {
  // A configured photo wins even if the record has one, and its value is used as it stands,
  // without the server address.
  if (Configs.photoPath) {
    return { uri: Configs.photoPath };
  }
  const path = text(record.memContact?.photoPath);
  // Nothing is put between address and path, so the slash has to come from one of them. A record
  // without a contact or path gets the default picture.
  return path ? { uri: `${Configs.ip}${path}` } : Images.defult_header;
}

/** The signed-in user's own record, read only: photo, user name, masked phone, employee number, department. */
export default class PersonDetailView extends ComponentTheme<
  PersonDetailViewProps,
  object,
  ReturnType<typeof createStyles>
> {
  readonly personDetailStore = new PersonDetailStore();
  private recordReaction: IReactionDisposer | null = null;
  /** The record's request ends with the page. */
  private readonly screen = new Latest();

  constructor(props: PersonDetailViewProps) {
    super(props);
    // Set before mounting starts the request, so a failure already finds its handler.
    this.personDetailStore.errorHandler = message => ToastUtil.showShort(message);
    this.initThemeListenner();
  }

  componentDidMount(): void {
    // The reaction must exist before the request starts, since it reports only later changes. It
    // follows the reference of userInfo: a replaced record redraws the page, a field changed
    // inside the old one does not.
    this.recordReaction = reaction(
      () => this.personDetailStore.userInfo,
      () => this.forceUpdate(),
    );
    this.personDetailStore.getMyselfInfo(this.screen.live());
  }

  componentWillUnmount(): void {
    this.screen.end();
    this.recordReaction?.();
    this.unInitThemeListenner();
  }

  /**
   * The value is padded with a space on both sides, so an empty one still draws as text, and a
   * test comparing it exactly has to count the spaces.
   */
  _renderRow(label: string, value: string, testID: string) {
    const styles = this.getStyle();
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} numberOfLines={1} testID={testID}>
          {` ${value} `}
        </Text>
      </View>
    );
  }

  render() {
    const styles = this.getStyle();
    const record = this.personDetailStore.userInfo;
    // The Configs number stands in both while the record is on its way and when it comes without a
    // phone.
    const phone = text(record.telephone) || Configs.telephone;
    return (
      <View style={styles.page} testID="person_detail.page">
        <CommonBar
          title={Strings.personDetail_title}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={styles.label}>{Strings.personDetail_header}</Text>
          <Image style={styles.photo} source={personDetailPhoto(record)} testID="person_detail.photo" />
        </View>
        {this._renderRow(Strings.personDetail_userName, Configs.personName, 'person_detail.name')}
        {this._renderRow(Strings.personDetail_phone, maskPhone(phone), 'person_detail.phone')}
        {this._renderRow(Strings.personDetail_personCode, text(record.personCode), 'person_detail.code')}
        {this._renderRow(Strings.personDetail_orgName, text(record.orgName), 'person_detail.org')}
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

/**
 * Only the colours depend on the theme, so a theme switch moves nothing. The photo's radius of 20
 * is half its side of 40, which makes it a circle, and its automatic left margin pushes it to the
 * right edge.
 */
function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.colorLine },
    row: {
      minHeight: 54,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      backgroundColor: colors.colorBgWhite,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.colorLine,
    },
    label: { fontSize: 15, color: colors.textColor },
    value: { flex: 1, marginLeft: 16, textAlign: 'right', fontSize: 15, color: colors.infoTextColor },
    photo: { width: 40, height: 40, borderRadius: 20, marginLeft: 'auto' },
  });
}
