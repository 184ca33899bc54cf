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
  /** The confirm's press is out: the confirm takes nothing and the card draws its own busy layer; the close and the back key still close. */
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
 * layer, so the card draws the busy state of its confirm itself, under the buttons. The back key is
 * the left button, busy or not.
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
    <BackKeyModal transparent visible animationType={animationType} onRequestClose={onClose}>
      <View style={styles.layer} testID={layerTestID}>
        <View style={[styles.card, cardStyle]} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {children}
          {busy ? <LoadingView showLoading /> : null}
          <DialogButtons
            closeText={closeText}
            confirmText={confirmText}
            onClose={onClose}
            onConfirm={onConfirm}
            confirmDisabled={busy}
            testID={testID}
          />
        </View>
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
