import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Configs } from '@core/config/Configs';
import { endSession } from '@core/navigation/LogoutRoad';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import ToastUtil from '@core/utils/ToastUtil';
import { Images, Strings } from '../../MineResIndex';
import { TeamHandleType, type CompanySetStore } from '../../stores/CompanySetStore';
import type { PersonRecord } from '../../stores/SelectStore';
import DrawAccoutAlert from '../dialog/DrawAccoutAlert';
import IdenCodeAlert from '../dialog/IdenCodeAlert';

/** The confirmation text of a transfer: the name cut to five characters, then the consequence. */
export function transferText(person: PersonRecord): string {
  const name = typeof person.name === 'string' ? person.name : '';
  const shown = [...name].length > 5 ? `${[...name].slice(0, 5).join('')}...` : name;
  return `${shown}${Strings.change_company_tip}`;
}

/** Whether a person may be confirmed as the new founder. */
export const canConfirm = (person: PersonRecord): boolean => !!person.personCode;

/** A tap on a person: the same person or one without a code clears the selection. */
export function nextSelection(current: PersonRecord, tapped: PersonRecord): PersonRecord {
  return !tapped.personCode || tapped.personCode === current.personCode ? {} : tapped;
}

/** Toasts of the transfer store; a transfer ends the session. */
export function transferHandlers(store: CompanySetStore): void {
  store.errorHandler = text => ToastUtil.showShort(text);
  // The store has dropped the saved password and gesture lock; the session end does the rest.
  store.successHandler = text => {
    ToastUtil.showShort(text);
    endSession(null).catch(() => undefined);
  };
}

/** Sends the transfer's SMS code; once sent, the code dialog counts down to the next send. */
export function sendTransferCode(store: CompanySetStore, codeAlert: IdenCodeAlert | null): void {
  store.getIdenCode(TeamHandleType.transfer).then(
    () => codeAlert?.startCountDown(),
    () => undefined,
  );
}

/** The code dialog's line: the login name the code goes to, unmasked. */
export const codeLine = (): string => `${Strings.send_iden_code}${Configs.loginName}`;

export interface TransferDialogsProps {
  selection: PersonRecord;
  showAlert: boolean;
  showCodeAlert: boolean;
  /** The code dialog's id, one per picker. */
  codeAlertId: string;
  codeAlertRef: React.Ref<IdenCodeAlert>;
  onClose: () => void;
  onConfirmTransfer: () => void;
  onSendCode: () => void;
  /** A promise keeps the code dialog busy until the transfer is answered. */
  onCode: (code: string) => void | Promise<unknown>;
}

/** The pickers' confirmation of the transfer to the chosen person, then the SMS code that completes it. */
export function TransferDialogs(props: TransferDialogsProps) {
  return (
    <>
      <DrawAccoutAlert
        showModal={props.showAlert}
        titleMsg={Strings.company_set_zhuanyi}
        txtMsg={transferText(props.selection)}
        confirmText={Strings.sure}
        onPressClose={props.onClose}
        onPressConfirm={props.onConfirmTransfer}
      />
      <IdenCodeAlert
        ref={props.codeAlertRef}
        showModal={props.showCodeAlert}
        id={props.codeAlertId}
        titleMsg={Strings.input_iden_code}
        txtMsg={codeLine()}
        inputMsg=""
        confirmText={Strings.sure}
        onPressGetCode={props.onSendCode}
        onPressConfirm={props.onCode}
        onPressClose={props.onClose}
      />
    </>
  );
}

export interface PersonRowProps {
  person: PersonRecord;
  selected: boolean;
  onPress: () => void;
  /** The search results show the person's organisation under the name. */
  withOrg?: boolean;
}

/** A person of the pickers: the selection mark, the avatar, the name and the role or organisation. */
export function PersonRow({ person, selected, onPress, withOrg }: PersonRowProps) {
  const styles = useThemeStyle(createStyles);
  if (!person.name && !person.telephone) {
    return null;
  }
  const role = person.personType === 3 ? Strings.manager : person.personType === 4 ? Strings.manager_child : '';
  const name = withOrg ? `${person.name ?? ''} (${person.telephone ?? ''})` : person.name || person.telephone || '';
  return (
    <Pressable
      style={[styles.row, withOrg && styles.tall]}
      onPress={onPress}
      testID={`select.person.${person.personCode ?? ''}`}>
      <Image style={styles.mark} source={selected ? Images.sel_press : Images.sel_normal} />
      <Image
        style={styles.avatar}
        source={person.facePhotoPath ? { uri: person.facePhotoPath } : Images.defult_header}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {withOrg ? <Text style={styles.org}>{person.orgName ?? ''}</Text> : null}
      </View>
      {!withOrg && role ? <Text style={styles.role}>{role}</Text> : null}
    </Pressable>
  );
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    row: {
      height: 72,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      backgroundColor: colors.colorBgWhite,
    },
    tall: { height: 84 },
    mark: { width: 20, height: 20 },
    avatar: { width: 40, height: 40, borderRadius: 20, marginLeft: 12 },
    texts: { marginLeft: 12, maxWidth: 200 },
    name: { fontSize: 17, color: colors.textColor },
    org: { marginTop: 4, fontSize: 13, color: colors.infoTextColor },
    role: { marginLeft: 8, fontSize: 12, color: '#ff9500' },
  });
}
