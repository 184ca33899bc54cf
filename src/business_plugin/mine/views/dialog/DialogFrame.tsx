import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BackKeyModal } from '@core/platform/BackKeyOverlay';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { LoadingView } from '@ui';
import DialogButtons from './DialogButtons';

export interface DialogFrameProps {
  title: string;
  closeText: string;
  confirmText: string;
  onClose?: () => void;
  onConfirm?: () => void;
  /** A press of the dialog is out: its buttons take nothing and it draws its own busy layer. */
  busy?: boolean;
  animationType?: 'fade' | 'slide' | 'none';
  /** The card's test id and the prefix of its buttons'. */
  testID: string;
  layerTestID?: string;
  cardStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The mine dialogs' one frame: a dimmed layer over the screen that keeps its touches, a centred card
 * with the title, the caller's lines and the two buttons. The Modal sits above the screen's loading
 * layer, so the frame draws the busy state of its press itself. The back key is the left button.
 */
export default function DialogFrame({
  title,
  closeText,
  confirmText,
  onClose,
  onConfirm,
  busy = false,
  animationType = 'fade',
  testID,
  layerTestID,
  cardStyle,
  children,
}: DialogFrameProps) {
  const styles = useThemeStyle(createStyles);
  return (
    <BackKeyModal transparent visible animationType={animationType} onRequestClose={busy ? undefined : onClose}>
      <View style={styles.layer} testID={layerTestID}>
        <View style={[styles.card, cardStyle]} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {children}
          <DialogButtons
            closeText={closeText}
            confirmText={confirmText}
            onClose={onClose}
            onConfirm={onConfirm}
            disabled={busy}
            testID={testID}
          />
        </View>
        {busy ? <LoadingView showLoading /> : null}
      </View>
    </BackKeyModal>
  );
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
    card: {
      width: Dimens.screen.width - 72,
      borderRadius: 10,
      backgroundColor: colors.colorBgWhite,
      paddingTop: 20,
      overflow: 'hidden',
    },
    title: { fontSize: 17, fontWeight: '600', color: colors.titleColor, textAlign: 'center' },
  });
}
