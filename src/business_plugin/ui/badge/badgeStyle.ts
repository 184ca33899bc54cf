import { StyleSheet } from 'react-native';
import Colors from '@core/theme/Colors';

/** The count text of a badge: nothing at 0 or below, "99+" above 99. */
export function badgeLabel(badgeNum: number | undefined): string | null {
  const n = Number(badgeNum);
  if (!(n > 0)) {
    return null;
  }
  return n > 99 ? '99+' : String(n);
}

// Taken once, when the library loads: badges do not follow a later theme change.
export const defaultBadgeStyles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: Colors.colorAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: Colors.colorBgWhite,
    fontSize: 10,
  },
});
