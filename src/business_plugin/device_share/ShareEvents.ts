/** App-wide events of sharing; neither carries data. */
export const ShareEvents = {
  /** One recipient's share was cancelled: my shares reloads. */
  upDateMyShareDeviceData: 'upDateMyShareDeviceData',
  /** A share was launched: my shares and the personnel screen reload. */
  AddSelectPersonSuccess: 'AddSelectPersonSuccess',
} as const;
