/*
 * Turns the disband flags received as route params into a list of reasons and shows them on the
 * shared limit page.
 */
import React from 'react';
import { Strings } from '../../MineResIndex';
import type { DestroyLimit } from '../account/DestroyTexts';
import { ConditionLimitPage } from '../account/LimitPage';
import {
  disbandLimitText1,
  disbandLimitText2,
  disbandLimitText3,
  disbandLimitText4,
  disbandLimitText5,
} from './DisbandTexts';

/**
 * The array order is the order on the page. The names must match the keys of the flags that
 * `DisbandCompanyView` passes on; the texts are functions, so only those of unmet conditions are
 * built.
 */
const CONDITIONS: [string, () => DestroyLimit][] = [
  ['deviceCheck', disbandLimitText1],
  ['cloudstorageCheck', disbandLimitText2],
  ['orderCheck', disbandLimitText3],
  ['userCheck', disbandLimitText4],
  ['cardComboCheck', disbandLimitText5],
];

/** The disband conditions that stand in the way, in their fixed order: each set, non-zero flag. */
export function unmetDisbandConditions(params: Record<string, unknown> | undefined): DestroyLimit[] {
  // For `{ deviceCheck: 0, cloudstorageCheck: 1, cardComboCheck: 1 }` the second and fifth texts
  // remain. An absent flag is left out, although `_next` counts it as unmet, so the list can be
  // empty.
  return CONDITIONS.filter(([flag]) => {
    const value = params?.[flag];
    return value !== undefined && value !== null && value !== 0 && value !== '' && value !== false;
  }).map(([, text]) => text());
}

export interface DisbandCompanyConditionLimitViewProps {
  navigation: { goBack(): void };
  route?: { params?: Record<string, unknown> };
}

/** Why the team cannot be disbanded yet, numbered over the listed conditions. */
export default function DisbandCompanyConditionLimitView({ navigation, route }: DisbandCompanyConditionLimitViewProps) {
  return (
    <ConditionLimitPage
      heading={Strings.mine_disband_jiesan_condition_limit_tip}
      items={unmetDisbandConditions(route?.params)}
      testID="disband_limit"
      onBack={() => navigation.goBack()}
    />
  );
}
