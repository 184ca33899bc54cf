import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** A channel record as the callers hand it over. */
export interface ChannelRouteRecord {
  deviceId?: string | number;
  channelId?: string | number;
  channelName?: string;
  name?: string;
  unitType?: number;
  accessSource?: number | string;
  [field: string]: unknown;
}

export interface ScreenProps<P> {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'goBack'> & {
    isFocused?: () => boolean;
  };
  route?: { name?: string; params?: P };
}

/** Access sources compared by value, so a digit text counts the same as its number. */
export function hasAccessSource(record: ChannelRouteRecord, ...sources: number[]): boolean {
  const value = record.accessSource;
  if (value === undefined || value === null || value === '') {
    return false;
  }
  return sources.includes(Number(value));
}
