import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** What the plan screens are opened with: a device, or one channel of it. */
export interface PlanRouteParams {
  type?: 'device' | 'channel' | string;
  deviceInfo?: { deviceId?: string | number; [k: string]: unknown };
  channelInfo?: { deviceId?: string | number; channelId?: string | number; [k: string]: unknown };
}

export interface PlanDetailParams extends PlanRouteParams {
  /** Absent: a new plan. */
  planId?: string | number;
  alarmType?: number;
  /** Called after a save, so the list reloads. */
  callback?: () => void;
}

export interface PlanScreenProps<P> {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'goBack'> & { addListener?: any };
  route?: { name?: string; params?: P };
}

/** The device and channel a plan screen works on; a device page has no channel. */
export function planTarget(params: PlanRouteParams | undefined): { deviceId: string; channelId: string } {
  const { type, deviceInfo, channelInfo } = params ?? {};
  if (type === 'channel' || (type === undefined && channelInfo?.channelId !== undefined)) {
    return {
      deviceId: String(channelInfo?.deviceId ?? deviceInfo?.deviceId ?? ''),
      channelId: String(channelInfo?.channelId ?? ''),
    };
  }
  return { deviceId: String(deviceInfo?.deviceId ?? ''), channelId: '' };
}
