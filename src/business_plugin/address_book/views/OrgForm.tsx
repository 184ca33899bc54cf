import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@core/theme/Colors';
import { CommonBar, LoadingView } from '@ui';
import { Strings } from '../res';
import type { DepartmentNameParams } from './DepartmentNameView';
import OrgFormRow, { type OrgFormRowProps } from './OrgFormRow';

export interface OrgFormProps {
  testID: string;
  title: string;
  /** The bar's left: the back arrow's picture or a text. */
  back: { leftImage1: NonNullable<React.ComponentProps<typeof CommonBar>['leftImage1']> } | { leftText1: string };
  onBack: () => void;
  onSave: () => void;
  saving: boolean;
  loading: boolean;
  name: Omit<OrgFormRowProps, 'title'>;
  parent: Omit<OrgFormRowProps, 'title'>;
  /** Below the two rows (the edit form's deletion). */
  children?: React.ReactNode;
}

/** The organisation forms' frame: bar with save, the name row and the parent row, the loading layer. */
export function OrgForm({
  testID,
  title,
  back,
  onBack,
  onSave,
  saving,
  loading,
  name,
  parent,
  children,
}: OrgFormProps) {
  return (
    <View style={[styles.page, { backgroundColor: Colors.viewBgColor }]} testID={testID}>
      <CommonBar
        title={title}
        {...back}
        leftAction1={onBack}
        rightText1={Strings.save}
        rightAction1={onSave}
        rightDisabled1={saving}
      />
      <View style={styles.gap} />
      <OrgFormRow title={Strings.addOrganization_name_title} {...name} />
      <OrgFormRow title={Strings.addOrganization_belonging_title} {...parent} />
      {children}
      <LoadingView showLoading={loading} />
    </View>
  );
}

/** The name editor's parameters for an organisation form: the current name in, the edited one back. */
export function orgNameParams(name: string, setName: (name: string) => void): DepartmentNameParams {
  return { departmentName: name, callback: setName };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 10 },
});
