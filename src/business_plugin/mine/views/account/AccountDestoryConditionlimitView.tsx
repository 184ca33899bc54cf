import React from 'react';
import { Strings } from '../../MineResIndex';
import {
  destroyLimitText1,
  destroyLimitText2,
  destroyLimitText3,
  destroyLimitText4,
  destroyLimitText5,
  type DestroyLimit,
} from './DestroyTexts';
import { ConditionLimitPage } from './LimitPage';

export interface AccountDestoryConditionlimitViewProps {
  navigation: { goBack(): void };
  route?: { params?: Record<string, unknown> };
}

const CONDITIONS: [string, () => DestroyLimit][] = [
  ['deviceCheck', destroyLimitText1],
  ['cloudstorageCheck', destroyLimitText2],
  ['orderCheck', destroyLimitText3],
  ['spaceCheck', destroyLimitText4],
  ['cardComboCheck', destroyLimitText5],
];

/** The conditions that stand in the way, in their fixed order: each flag that is set is listed. */
export function unmetConditions(params: Record<string, unknown> | undefined): DestroyLimit[] {
  return CONDITIONS.filter(([flag]) => !!params?.[flag]).map(([, text]) => text());
}

/** Why the account cannot be deleted yet, numbered over the listed conditions. */
export default function AccountDestoryConditionlimitView({ navigation, route }: AccountDestoryConditionlimitViewProps) {
  return (
    <ConditionLimitPage
      heading={Strings.mine_account_destory_condition_limit_tip}
      items={unmetConditions(route?.params)}
      testID="destroy_limit"
      onBack={() => navigation.goBack()}
    />
  );
}
