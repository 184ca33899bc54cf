/*
 * Keeps one line of text in state and draws it in the shared dialog frame with a clear button. The
 * variant picks a row of rules: length limit, filter, whether confirming needs text, and whether a
 * placeholder shows. Typed text passes the filter and the limit before it reaches state, and
 * confirm hands the state's text to the caller. Keyboard events change only the lift, which
 * becomes the card's bottom margin.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
} from 'react-native';
import { type Theme } from '@core/theme/ThemeManager';
import Dimens from '@core/theme/Dimens';
import { isAndroid, isIOS } from '@core/platform/PlatformUtil';
import { keptText } from '@core/utils/KeptText';
import ValidateUtil from '@core/utils/ValidateUtil';
import { DialogFrame, ThemedDialog, dialogStyles, shownUnlessFalse } from '../alert/DialogFrame';
import { Images } from '../res/image';

/** Properties shared by the input dialog and the name-input dialogs. */
export interface InputDialogProps {
  /** Up while true; counts as up when not given. */
  showModal?: unknown;
  /**
   * Missing or empty gives "提示".
   */
  titleMsg?: string;
  /** The text the field shows; put back at every new set of properties. */
  inputMsg?: string;
  closeText?: string;
  confirmText?: string;
  /**
   * Left out, it means "fade"; an empty text means no animation.
   */
  animationType?: string;
  /**
   * Replaces the variant's own limit; 0 counts as given.
   */
  maxLength?: number;
  /** Replaces the default filter of every change. */
  limitfunc?: (text: string) => string;
  /**
   * Gets the text as filtered and cut. The input variant may pass an empty text; the other two do
   * not call while the field is empty.
   */
  onPressConfirm?: (text: string) => void;
  onPressClose?: () => void;
  /**
   * Ignored by the input variant, which shows no placeholder.
   */
  placeholderStr?: string;
  collectionImagePath?: string;
}

export type InputDialogVariant = 'input' | 'name' | 'collection';

interface State {
  text: string;
  /**
   * Bottom margin of the card while the keyboard is up, otherwise 0.
   */
  lift: number;
}

/**
 * The rules that differ between the dialogs; their looks are chosen in render. A variant with
 * requiresText blocks confirming while the field is empty.
 */
const VARIANTS: Record<
  InputDialogVariant,
  { maxLength: number; filter: (text: string) => string; requiresText: boolean; placeholder: boolean }
> = {
  input: { maxLength: 6, filter: t => ValidateUtil.checkString2(t), requiresText: false, placeholder: false },
  name: { maxLength: 20, filter: t => ValidateUtil.checkNameLimit(t), requiresText: true, placeholder: true },
  collection: { maxLength: 20, filter: t => ValidateUtil.checkNameLimit(t), requiresText: true, placeholder: true },
};

/**
 * Taken off the screen width: 375 gives a card of 303, with 36 free on either side.
 */
const CARD_INSET = 72;

/**
 * A modal dialog asking for one line of text, kept above the keyboard. Its
 * buttons only call back; the caller takes the dialog away. Not memoised:
 * every redraw by the parent puts `inputMsg` back into the field.
 */
export class InputDialog extends ThemedDialog<
  InputDialogProps & { variant: InputDialogVariant },
  State,
  ReturnType<typeof createStyle>
> {
  private keyboardSubs: EmitterSubscription[] = [];

  constructor(props: InputDialogProps & { variant: InputDialogVariant }) {
    super(props);
    // The starting text is taken as given; filter and limit apply from the first edit on.
    this.state = { text: props.inputMsg ?? '', lift: 0 };
  }

  componentDidMount(): void {
    // iOS announces the keyboard before it moves, so the card can shift along with it. Android has
    // no dependable "will" events, so there the card moves once the keyboard is up or gone.
    const [show, hide] = isIOS()
      ? (['keyboardWillShow', 'keyboardWillHide'] as const)
      : (['keyboardDidShow', 'keyboardDidHide'] as const);
    this.keyboardSubs = [
      Keyboard.addListener(show, this._keyboardShow),
      Keyboard.addListener(hide, this._keyboardHide),
    ];
  }

  /**
   * The dialog's own setState leaves the props object the same, so typing and keyboard moves pass
   * this check untouched. Without it the setState below would trigger itself without end. With
   * inputMsg "abc" and "abcd" typed, a parent redraw brings back "abc", so a caller that redraws
   * during typing must pass the current text.
   */
  componentDidUpdate(prevProps: InputDialogProps): void {
    // Each redraw by the parent puts the parent's value back.
    if (prevProps !== this.props) {
      this.setState({ text: this.props.inputMsg ?? '' });
    }
  }

  componentWillUnmount(): void {
    // The base class removes the theme listener here, so this override has to call it.
    super.componentWillUnmount();
    this.keyboardSubs.forEach(s => s.remove());
    this.keyboardSubs = [];
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  /**
   * The row of rules, whereas `this.props.variant` is only its key.
   */
  private get variant() {
    return VARIANTS[this.props.variant];
  }

  private get maxLength(): number {
    return this.props.maxLength ?? this.variant.maxLength;
  }

  /**
   * A keyboard 300 high gives a lift of 150. The layer centres the card together with this margin,
   * so the card itself rises by half of it, 75.
   */
  _keyboardShow = (e: KeyboardEvent): void => {
    this.setState({ lift: e.endCoordinates.height / 2 });
  };

  _keyboardHide = (): void => {
    this.setState({ lift: 0 });
  };

  /**
   * Filtering comes before cutting, so dropped characters do not use up the limit. With a
   * limitfunc that removes spaces and a limit of 6, "ab cd efgh" becomes "abcdef"; cut first, it
   * would end as "abcd". A filter that returns nothing counts as the empty text.
   */
  _onChangeText = (typed: string): void => {
    const filter = this.props.limitfunc ?? this.variant.filter;
    const text = keptText(typed, t => filter(t) || '', this.maxLength);
    this.setState({ text });
  };

  /**
   * Changes the field only; the caller learns the text on confirm, not on each edit.
   */
  _onClear = (): void => {
    this.setState({ text: '' });
  };

  _onConfirm = (): void => {
    // The same condition disables the button in render; the handler holds to it on its own as
    // well.
    if (this.variant.requiresText && !this.state.text) {
      return;
    }
    this.props.onPressConfirm?.(this.state.text);
  };

  /**
   * The 48 is 24 on each side, in line with the field row's margins. A card 303 wide gives a
   * picture of 255 by about 143, in the ratio 16:9.
   */
  _renderPicture(cardWidth: number) {
    const path = this.props.collectionImagePath ?? '';
    const width = cardWidth - 48;
    // Android needs the file scheme in front of a path; elsewhere the path is passed as it is.
    const uri = isAndroid() ? `file://${path}` : path;
    return (
      <Image
        testID="alert_input.picture"
        source={{ uri }}
        resizeMode="cover"
        style={[this.getStyle().picture, { width, height: (width * 9) / 16 }]}
      />
    );
  }

  render() {
    const styles = this.getStyle();
    const { showModal, titleMsg, closeText, confirmText, animationType = 'fade', placeholderStr, variant } = this.props;
    const { text, lift } = this.state;
    // The name and collection variants share the larger, bold, centred title.
    const isName = variant !== 'input';
    // Worked out from the text at each render, so the confirm button greys out and comes back as
    // the field empties and fills.
    const confirmDisabled = this.variant.requiresText && !text;
    const cardWidth = Dimens.screen.width - CARD_INSET;
    // The null orientations leave the modal to its own default instead of the list for all
    // dialogs. The field is controlled: it shows the state's text, so characters the filter drops
    // vanish from it as well.
    return (
      <DialogFrame
        visible={shownUnlessFalse(showModal)}
        animationType={animationType}
        orientations={null}
        layerStyle={styles.layer}
        underlay={<View style={styles.dim} />}
        cardStyle={[styles.card, { width: cardWidth, marginBottom: lift }]}
        cardTestID="alert_input.card"
        title={titleMsg}
        titleStyle={isName ? styles.nameTitle : styles.title}
        titleTestID="alert_input.title"
        buttonsStyle={styles.buttons}
        cancel={{
          text: closeText,
          onPress: this.props.onPressClose,
          testID: 'alert_input.close',
          style: styles.button,
          textStyle: styles.cancelText,
        }}
        confirm={{
          text: confirmText,
          onPress: this._onConfirm,
          testID: 'alert_input.confirm',
          style: styles.button,
          textStyle: [styles.confirmText, confirmDisabled ? styles.confirmDisabled : null],
          disabled: confirmDisabled,
        }}>
        {variant === 'collection' ? this._renderPicture(cardWidth) : null}
        <View
          style={[
            styles.fieldRow,
            variant === 'input' ? styles.fieldFilled : variant === 'name' ? styles.fieldOutlined : styles.fieldGrey,
          ]}>
          <TextInput
            testID="alert_input.field"
            style={styles.field}
            value={text}
            placeholder={this.variant.placeholder ? (placeholderStr ?? '') : undefined}
            placeholderTextColor={variant === 'collection' ? '#c0c0c2' : styles.placeholder.color}
            keyboardType="default"
            spellCheck={false}
            autoCorrect={false}
            returnKeyType="done"
            // No length of its own: the change is filtered first, then cut (a paste keeps its letters).
            underlineColorAndroid="transparent"
            onChangeText={this._onChangeText}
          />
          <TouchableOpacity testID="alert_input.clear" style={styles.clear} onPress={this._onClear}>
            <Image source={Images.close_input} />
          </TouchableOpacity>
        </View>
        <View style={styles.divider} />
      </DialogFrame>
    );
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  // Spread first below, so the layer entry here replaces the shared one while button, cancelText
  // and confirmText are used as they come.
  const shared = dialogStyles(theme);
  // Two entries depend on how render uses them: placeholder is read only for its colour, since the
  // field takes a colour and not a style there, and confirmDisabled stands after confirmText in
  // the style array so that its colour wins.
  return StyleSheet.create({
    ...shared,
    // The shadow colour dims at 40 % on its own layer, so the card stays opaque.
    layer: {
      ...shared.layer,
      backgroundColor: 'transparent',
    },
    dim: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.shadowColor,
      opacity: 0.4,
    },
    card: {
      borderRadius: 12,
      backgroundColor: colors.colorBgWhite,
      overflow: 'hidden',
    },
    title: {
      marginTop: 20,
      marginHorizontal: 24,
      fontSize: 16,
      textAlign: 'left',
      color: colors.titleColor,
    },
    nameTitle: {
      marginTop: 20,
      marginHorizontal: 24,
      fontSize: 18,
      fontWeight: 'bold',
      textAlign: 'center',
      color: colors.titleColor,
    },
    picture: {
      marginTop: 14,
      marginBottom: 14,
      alignSelf: 'center',
      borderRadius: 8,
    },
    fieldRow: {
      marginTop: 16,
      marginBottom: 20,
      marginHorizontal: 24,
      height: 40,
      borderRadius: 4,
      flexDirection: 'row',
      alignItems: 'center',
    },
    fieldFilled: {
      backgroundColor: colors.viewBg,
    },
    fieldOutlined: {
      borderWidth: 1,
      borderColor: colors.colorLine,
    },
    fieldGrey: {
      borderWidth: 1,
      borderColor: colors.colorLine,
      backgroundColor: colors.colorBgGray,
    },
    field: {
      flex: 1,
      paddingHorizontal: 10,
      paddingVertical: 0,
      fontSize: 15,
      color: colors.textColor,
    },
    placeholder: {
      color: colors.weakTextColor,
    },
    clear: {
      paddingHorizontal: 10,
      height: '100%',
      justifyContent: 'center',
    },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.colorLine,
    },
    buttons: {
      height: 50,
    },
    confirmDisabled: {
      color: colors.colorDisabled,
    },
  });
}
