/*
 * Holds the styles of the device settings page: the web area that fills the screen, and the
 * half-transparent shade with its picture, text and button.
 */
import { StyleSheet } from 'react-native';

/**
 * Shared by sleepBox and sleepImage: equal sizes let the image, pinned at 0,0, cover the box
 * exactly.
 */
const SLEEP_IMAGE = { width: 300, height: 340 };

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1 },
  web: { flex: 1, backgroundColor: '#FFFFFF' },
  absolute: { position: 'absolute' },
  sleepShade: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sleepBox: { ...SLEEP_IMAGE },
  sleepImage: { ...SLEEP_IMAGE, position: 'absolute', left: 0, top: 0 },
  sleepBottom: { position: 'absolute', left: 20, right: 20, bottom: 24, alignItems: 'center' },
  sleepText: { fontSize: 15, color: '#333333', marginBottom: 16 },
  sleepButton: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 4,
    backgroundColor: '#da382e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sleepButtonText: { fontSize: 16, color: '#FFFFFF' },
});
