import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import Dimens from '@core/theme/Dimens';
import LinkUtil from '@core/utils/LinkUtil';
import ActionModal from '../action_modal/ActionModal';
import { Strings } from '../strings/Strings';
// The call icon is one of the mine feature's pictures. Its picture table is read
// directly: the mine index loads the mine screens, which draw this library's
// widgets, so going through it would make the two folders import each other.
import { Images as MineImages } from '../../mine/res/image';

const NEW_SHEET_BLUE = '#3478f5';

export interface PhoneActionSheetProps {
  phoneNum: string;
  isVisible: boolean;
  onPressCancel: () => void;
}

type Look = 'plain' | 'new';

/** Shared body of the two phone sheets: one row that dials the number. */
class PhoneSheet extends ComponentTheme<
  PhoneActionSheetProps & { look: Look },
  object,
  ReturnType<typeof createStyle>
> {
  constructor(props: PhoneActionSheetProps & { look: Look }) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _onCall = (): void => {
    LinkUtil.openPhone(this.props.phoneNum).catch(() => undefined);
    this.props.onPressCancel();
  };

  _onCancel = (): void => {
    this.props.onPressCancel();
  };

  render() {
    const { isVisible, phoneNum, look } = this.props;
    if (!isVisible) {
      return null;
    }
    const styles = this.getStyle();
    const isNew = look === 'new';
    return (
      <ActionModal
        modalVisible={isVisible}
        onCancel={this._onCancel}
        onPressOutside={this._onCancel}
        buttonText={Strings.cancel}
        isNewPhoneActionSheet={isNew}>
        <TouchableOpacity
          testID="phone_sheet.call"
          style={[styles.row, { width: Dimens.screen.width - 14 }, isNew ? styles.newRow : null]}
          onPress={this._onCall}>
          {isNew ? (
            <Image source={MineImages.mine_service_phone} style={styles.icon} testID="phone_sheet.icon" />
          ) : null}
          <Text style={isNew ? styles.newText : styles.text}>{isNew ? `呼叫 ${phoneNum}` : phoneNum}</Text>
        </TouchableOpacity>
      </ActionModal>
    );
  }
}

/** Bottom sheet that offers to call one number. */
export default function PhoneActionSheet(props: PhoneActionSheetProps) {
  return <PhoneSheet {...props} look="plain" />;
}

/** The customer-service form of the phone sheet: call icon, "呼叫 " and the number in blue. */
export function NewPhoneActionSheet(props: PhoneActionSheetProps) {
  return <PhoneSheet {...props} look="new" />;
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    row: {
      height: 50,
      marginBottom: 8,
      alignSelf: 'center',
      borderRadius: 6,
      backgroundColor: '#ffffff',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    newRow: {
      height: 60,
      borderRadius: 12,
    },
    icon: {
      position: 'absolute',
      left: 20,
      width: 24,
      height: 24,
    },
    text: {
      fontSize: 16,
      color: colors.textColor,
    },
    newText: {
      fontSize: 20,
      color: NEW_SHEET_BLUE,
    },
  });
}
