import { simulatedHost } from '@dev/host/SimulatedHost';

/**
 * The host keeps one target-box flag per device channel: what the settings
 * page stored is what it reads back (off until stored).
 */
export function seed(): void {
  const flags = new Map<string, unknown>();
  const key = (channel: { deviceId?: string; channelId?: string } | undefined) =>
    `${channel?.deviceId ?? ''}/${channel?.channelId ?? ''}`;
  simulatedHost.answerAlways(
    'NativeRouter',
    'setTargetBoxStatus',
    (setting: { deviceId: string; channelId: string; targetBox: unknown }) => {
      flags.set(key(setting), setting?.targetBox);
    },
  );
  simulatedHost.answerAlways(
    'NativeRouter',
    'getTargetBoxStatus',
    (channel: { deviceId: string; channelId: string }, callback: (enable: unknown) => void) => {
      setTimeout(() => callback(flags.get(key(channel)) ?? false), 0);
    },
  );
}
