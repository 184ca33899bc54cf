/*
 * Draws one row of the member review lists in three forms: pending with two decision buttons,
 * decided, and failed with its reason. The exported views put a Header above a shared Card and
 * pass the part that differs as the Card's children. No state is kept here: a press hands the
 * whole file back through onOpen or onDecide, and the list that owns the row acts on it. The list
 * places rows by computed height, so the sizes used here have to agree with the heights it works
 * with.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@core/theme/Colors';
import type { EmployeeFile } from '../../api/AddressBookRecords';
import { VerifyStatus } from '../../api/AddressBookRecords';
import { Images, Strings } from '../../res';

interface ItemProps {
  file: EmployeeFile;
  /**
   * Null means the row shares the time header of the row above it and gets the small gap instead.
   */
  header: string | null;
  onOpen: (file: EmployeeFile) => void;
}

/**
 * Keyed by status number. A status without an entry, such as 0 for a pending file, finds
 * undefined, and the Card then draws no chip.
 */
const CHIPS: Record<number, { text: string; color: string }> = {
  [VerifyStatus.pass]: { text: Strings.member_review_examination_passed, color: '#52b953' },
  [VerifyStatus.reject]: { text: Strings.member_review_examination_rejected, color: '#e45f50' },
  [VerifyStatus.fail]: { text: Strings.member_review_examination_failed, color: '#f09436' },
};

/** The card's person and application rows, with the state chip of a decided file. */
function Card({
  file,
  onOpen,
  children,
}: {
  file: EmployeeFile;
  onOpen: (f: EmployeeFile) => void;
  /**
   * Drawn below the application line, inside the card's padding; a plain result row leaves it out.
   */
  children?: React.ReactNode;
}) {
  // Number() lets a status that arrives as text, such as "1", find its chip. A missing status
  // becomes NaN, which matches no entry.
  const chip = CHIPS[Number(file.verifyStatus)];
  return (
    <View style={[styles.card, { backgroundColor: Colors.colorBgWhite }]}>
      <Pressable style={styles.person} onPress={() => onOpen(file)} testID={`member_review.open.${file.id ?? ''}`}>
        <Image source={file.facePhotoPath ? { uri: file.facePhotoPath } : Images.defult_header} style={styles.face} />
        <View style={styles.names}>
          <Text style={[styles.name, { color: Colors.textColor }]} numberOfLines={1}>
            {file.name ?? ''}
          </Text>
          <Text style={[styles.phone, { color: Colors.weakTextColor }]} numberOfLines={1}>
            {file.telephone ?? ''}
          </Text>
        </View>
        {chip ? (
          <View style={[styles.chip, { backgroundColor: chip.color }]}>
            <Text style={styles.chipText}>{chip.text}</Text>
          </View>
        ) : null}
        <Image source={Images.member_right} style={styles.arrow} />
      </Pressable>
      <Text style={[styles.apply, { color: Colors.infoTextColor }]} numberOfLines={1}>
        {`${Strings.member_review_apply}${file.storeName ?? ''}`}
      </Text>
      {children}
    </View>
  );
}

function Header({ header }: { header: string | null }) {
  // Only null selects the gap. An empty string would still take the full 40 points of a header.
  return header === null ? (
    <View style={styles.gap} />
  ) : (
    <Text style={[styles.header, { color: Colors.weakTextColor }]}>{header}</Text>
  );
}

/** A pending file with its reject and pass buttons. */
export function MemberPendingItemView({
  file,
  header,
  onOpen,
  onDecide,
}: ItemProps & { onDecide: (file: EmployeeFile, pass: boolean) => void }) {
  // Neither button sends anything itself: onDecide gets the file and true for pass or false for
  // reject, and the list asks for confirmation first.
  return (
    <View>
      <Header header={header} />
      <Card file={file} onOpen={onOpen}>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.reject, { borderColor: Colors.colorAccent }]}
            onPress={() => onDecide(file, false)}
            testID={`member_review.reject.${file.id ?? ''}`}>
            <Text style={{ color: Colors.colorAccent }}>{Strings.member_review_reject}</Text>
          </Pressable>
          <Pressable
            style={[styles.button, { backgroundColor: Colors.colorAccent }]}
            onPress={() => onDecide(file, true)}
            testID={`member_review.pass.${file.id ?? ''}`}>
            <Text style={styles.passText}>{Strings.member_review_pass}</Text>
          </Pressable>
        </View>
      </Card>
    </View>
  );
}

/** A passed or rejected file. */
export function MemberResultItemView({ file, header, onOpen }: ItemProps) {
  return (
    <View>
      <Header header={header} />
      <Card file={file} onOpen={onOpen} />
    </View>
  );
}

/** A file whose review failed, with the reason. */
export function MemberFailItemView({ file, header, onOpen }: ItemProps) {
  return (
    <View>
      <Header header={header} />
      <Card file={file} onOpen={onOpen}>
        <View style={styles.failRow}>
          <Image source={Images.fail_result} style={styles.failIcon} />
          <Text style={styles.failText} numberOfLines={1}>
            {file.failReason ?? ''}
          </Text>
        </View>
      </Card>
    </View>
  );
}

/**
 * The parts add up to the row. A pending row with a header needs 40 + 88 + 40 + 12 + 32 + 16 = 228
 * points and the list gives it 240. Without the header the gap takes 12 instead of 40, so the row
 * is 28 shorter, 212. A part that grows past the remainder is cut off by the list's clipped
 * wrapper.
 */
const styles = StyleSheet.create({
  header: { height: 40, lineHeight: 40, paddingHorizontal: 16, fontSize: 13 },
  gap: { height: 12 },
  card: { marginHorizontal: 12, borderRadius: 10, paddingHorizontal: 16, paddingBottom: 16 },
  person: { height: 88, flexDirection: 'row', alignItems: 'center' },
  face: { width: 40, height: 40, borderRadius: 20 },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16 },
  phone: { marginTop: 4, fontSize: 13 },
  chip: { height: 22, paddingHorizontal: 8, borderRadius: 11, justifyContent: 'center', marginRight: 8 },
  chipText: { fontSize: 12, color: '#FFFFFF' },
  arrow: { width: 14, height: 14 },
  apply: { fontSize: 14, lineHeight: 40 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { width: 90, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
  reject: { borderWidth: 1 },
  passText: { color: '#FFFFFF' },
  failRow: { flexDirection: 'row', alignItems: 'center', height: 30 },
  failIcon: { width: 16, height: 16 },
  failText: { flex: 1, marginLeft: 6, fontSize: 13, color: '#f09436' },
});
