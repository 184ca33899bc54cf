import React, { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import type { HostViewProps } from '@core/native/HostBridge';
import type { ImageDecryptionConstants } from '@core/native/ImageDecryptionView';

/**
 * The simulated form of the host's encrypted-picture view for jest and the
 * browser. A picture under ".../enc/" opens only with its device's password
 * (typed, or among the device's known ones): "demo-" and the last four
 * characters of the device id, as the seeded gateway's play information
 * gives it; one under ".../missing/"
 * cannot be fetched and one under ".../broken/" cannot be deciphered; any other
 * address is a plain picture. The outcome is reported once per picture and
 * password, as the host does after each attempt.
 */
export const SIMULATED_IMAGE_DECRYPTION_CONSTANTS: ImageDecryptionConstants = {
  Cmds: { decryptResult: 'decryptResult' },
};

/** The password the simulated view opens a device's encrypted pictures with: the seeded device's one. */
export function simulatedPicturePassword(deviceId: string): string {
  return `demo-${deviceId.slice(-4)}`;
}

type Props = HostViewProps<'ImageDecryptionView'>;

const RESULT = { success: 0, fail: 1, keyError: 2, imageFail: 100 } as const;

/** What the simulated host makes of one picture with the given passwords. */
export function simulatedDecryptResult(pictureUrl: string, deviceId: string, passwords: string[]): number {
  if (pictureUrl.includes('/missing/') || pictureUrl === '') {
    return RESULT.imageFail;
  }
  if (pictureUrl.includes('/broken/')) {
    return RESULT.fail;
  }
  if (pictureUrl.includes('/enc/')) {
    return deviceId !== '' && passwords.includes(simulatedPicturePassword(deviceId)) ? RESULT.success : RESULT.keyError;
  }
  return RESULT.success;
}

export function SimulatedImageDecryptionView(props: Props) {
  const info = props.imageInfo ?? ({} as Props['imageInfo']);
  const pictureUrl = typeof info.pictureUrl === 'string' ? info.pictureUrl : '';
  const deviceId = typeof info.deviceId === 'string' ? info.deviceId : '';
  const passwords = [
    ...(typeof info.devLoginPassword === 'string' ? [info.devLoginPassword] : []),
    ...(Array.isArray(info.pwds) ? info.pwds : []),
  ];
  const attempt = `${pictureUrl}\n${deviceId}\n${passwords.join('\n')}`;
  const [result, setResult] = useState<number | null>(null);
  const report = props.onDecryptionResult;

  useEffect(() => {
    const outcome = simulatedDecryptResult(pictureUrl, deviceId, passwords);
    setResult(outcome);
    report?.({ nativeEvent: { cmd: SIMULATED_IMAGE_DECRYPTION_CONSTANTS.Cmds.decryptResult, result: outcome } });
    // One report per picture and password set, as the host answers each attempt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const state = result === RESULT.success ? 'decrypted' : result === RESULT.keyError ? 'key_error' : 'failed';
  return (
    <View
      style={[{ backgroundColor: '#3a3f47', overflow: 'hidden' }, props.style]}
      testID={`host.ImageDecryptionView.${state}`}>
      {result === RESULT.success ? (
        <Image
          source={{ uri: pictureUrl }}
          style={[{ width: '100%', height: '100%' }, props.imageStyle]}
          resizeMode="cover"
        />
      ) : null}
    </View>
  );
}
