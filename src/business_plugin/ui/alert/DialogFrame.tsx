import React from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type ModalProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BackKeyModal, BackKeyOverlay, OpeningGate } from '@core/platform/BackKeyOverlay';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import { Strings } from '../strings/Strings';

/** Orientations every dialog of the library may be shown in (it also stands over a landscape player). */
export const ALL_ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

/** RN's Modal takes "none" for no animation; an empty text means the same. */
export function modalAnimation(value: string | undefined): 'fade' | 'slide' | 'none' {
  return value === 'fade' || value === 'slide' ? value : 'none';
}

/** Visibility of the dialogs that count as up while their property is not given. */
export function shownUnlessFalse(value: unknown): boolean {
  return value === undefined ? true : !!value;
}

// The dialogs must be answered: the back key is kept while one is up and closes nothing.
const ignoreClose = (): void => undefined;

/**
 * Base of the library's themed dialogs: the theme listener runs from before
 * mount until unmount. None of them hides itself; the caller does.
 */
export class ThemedDialog<P = object, S = object, St = any> extends ComponentTheme<P, S, St> {
  constructor(props: P) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }
}

/** Style pieces the dialogs share, for the caller's theme; spread into its own sheet. */
export function dialogStyles(theme: Theme): {
  layer: ViewStyle;
  button: ViewStyle;
  cancelText: TextStyle;
  confirmText: TextStyle;
} {
  const { colors } = theme;
  return {
    layer: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.shadowColor,
    },
    button: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cancelText: {
      fontSize: 16,
      color: colors.textColor,
    },
    confirmText: {
      fontSize: 16,
      color: colors.colorAccent,
    },
  };
}

export interface DialogModalProps {
  visible: boolean;
  animationType?: string;
  /** The dialogs that follow the screen's own orientations pass `null`. */
  orientations?: ModalProps['supportedOrientations'] | null;
  layerStyle: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** The transparent modal layer over the whole screen that holds a dialog's card. */
export function DialogModal({
  visible,
  animationType,
  orientations = ALL_ORIENTATIONS,
  layerStyle,
  testID,
  children,
}: DialogModalProps) {
  return (
    <BackKeyModal
      transparent
      visible={visible}
      animationType={modalAnimation(animationType)}
      supportedOrientations={orientations ?? undefined}
      onRequestClose={ignoreClose}>
      <View style={layerStyle} testID={testID}>
        {children}
      </View>
    </BackKeyModal>
  );
}

export interface DialogButton {
  /** Falls back to "取消" for the cancel button and "确定" for the confirm button. */
  text?: string;
  /** Called without arguments; a button without one does nothing. */
  onPress?: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}

function renderButton(button: DialogButton, fallback: string) {
  return (
    <TouchableOpacity
      key={button.testID}
      testID={button.testID}
      style={button.style}
      disabled={button.disabled}
      onPress={() => button.onPress?.()}>
      <Text style={button.textStyle}>{button.text || fallback}</Text>
    </TouchableOpacity>
  );
}

/** A dialog's button row: the cancel button (when given) left of the confirm button; presses only call back. */
export function DialogButtons({
  cancel,
  confirm,
  style,
}: {
  cancel?: DialogButton | null;
  confirm: DialogButton;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[{ flexDirection: 'row' }, style]}>
      {cancel ? renderButton(cancel, Strings.cancel) : null}
      {renderButton(confirm, Strings.confirm)}
    </View>
  );
}

export interface DialogFrameProps {
  visible: boolean;
  animationType?: string;
  /** The dialogs that follow the screen's own orientations pass `null`. */
  orientations?: ModalProps['supportedOrientations'] | null;
  /**
   * Drawn inside the screen instead of in a system window (it then stands over a landscape player too);
   * hidden, it leaves an empty view in its place.
   */
  inline?: boolean;
  layerStyle: StyleProp<ViewStyle>;
  layerTestID?: string;
  /** Drawn on the layer under the card: a dimming or touch-taking layer. */
  underlay?: React.ReactNode;
  cardStyle: StyleProp<ViewStyle>;
  cardTestID?: string;
  /** The title line ("提示" when empty); `null` for a dialog without a title. */
  title?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  titleTestID?: string;
  /** One line, shortened in the middle. */
  titleOneLine?: boolean;
  buttonsStyle?: StyleProp<ViewStyle>;
  cancel?: DialogButton | null;
  confirm: DialogButton;
  /** The body between the title and the buttons. */
  children?: React.ReactNode;
}

/**
 * One frame for the library's dialogs: the layer (a modal, or a view inside the screen), the card, its
 * title, the caller's body and the button row. The back key is kept while it is up; the caller hides it.
 */
export function DialogFrame(props: DialogFrameProps) {
  const { visible, inline, layerStyle, layerTestID, underlay, title, titleOneLine } = props;
  if (inline && !visible) {
    return <View />;
  }
  const card = (
    <>
      {underlay}
      <View style={props.cardStyle} testID={props.cardTestID}>
        {title === null ? null : (
          <Text
            style={props.titleStyle}
            testID={props.titleTestID}
            numberOfLines={titleOneLine ? 1 : undefined}
            ellipsizeMode={titleOneLine ? 'middle' : undefined}>
            {title || Strings.alert_prompt}
          </Text>
        )}
        {props.children}
        <DialogButtons style={props.buttonsStyle} cancel={props.cancel} confirm={props.confirm} />
      </View>
    </>
  );
  if (inline) {
    return (
      <View style={layerStyle} testID={layerTestID}>
        <BackKeyOverlay onBack={null} />
        {card}
        <OpeningGate />
      </View>
    );
  }
  return (
    <DialogModal
      visible={visible}
      animationType={props.animationType}
      orientations={props.orientations}
      layerStyle={layerStyle}
      testID={layerTestID}>
      {card}
    </DialogModal>
  );
}
