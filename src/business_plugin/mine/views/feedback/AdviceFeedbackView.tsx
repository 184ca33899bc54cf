/*
 * Draws the feedback form and sends it in two steps, pictures first and then the feedback with
 * their uploaded paths. The chosen type, text and pictures live in the component's state, while
 * AdviceFeedbackStore holds the type list, receives the text and makes the request. The picture
 * list is kept twice: imagePath is the copy exchanged with the picker and uploaded, and pics is
 * the one drawn, so both must change together. Work that ends late goes through the screen scope,
 * which closes at unmount, and two press guards keep submissions and permission requests from
 * overlapping.
 */
import React from 'react';
import {
  AppState,
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import { observer } from 'mobx-react';
import { Latest, PressGuard } from '@core/async';
import { isIOS } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { UploadStore } from '@core/upload';
import { ToastUtil } from '@core/utils/ToastUtil';
import { PermissionUtil } from '@common_tools';
import { CommonBar, LoadingView, PermissionsTipView, TextareaView } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import { AdviceFeedbackStore, type SuggestType } from '../../stores/AdviceFeedbackStore';
import { NO_BANNER, askWithBanner, type PermissionBannerState } from '../service/PermissionBanner';
import { MAX_SELECT, type PickedPicture } from './SystemAlbumSelView';

export interface AdviceFeedbackViewProps {
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
}

interface State extends PermissionBannerState {
  /**
   * Starts as an empty object, which has no id, so the form cannot be sent until a type is set by
   * the store's callback or a tap.
   */
  selectType: SuggestType;
  desContent: string;
  /**
   * The drawn copy of imagePath; uploads read imagePath, so changing this one alone would not
   * change what is sent.
   */
  pics: PickedPicture[];
}

/**
 * Enforced by the text area's maxLength alone; the submit check looks only for text that is not
 * blank.
 */
export const DESCRIPTION_MAX_LENGTH = 200;

/** A chosen type counts when its id is neither 0 nor empty. */
const hasTypeId = (type: SuggestType): boolean =>
  type.id !== undefined && type.id !== null && type.id !== 0 && type.id !== '';

/** A description of blanks alone says nothing: it counts as empty, as an empty one does. */
const hasDescription = (text: string): boolean => text.trim() !== '';

/** Whether the form may be sent: a type with an id and a description. */
const canSubmit = (state: State): boolean => hasTypeId(state.selectType) && hasDescription(state.desContent);

/**
 * Feedback to the service: a type from the service's list, a description of at most 200 characters and up to
 * three pictures, uploaded before the feedback goes out; the user's phone number is the contact.
 */
class AdviceFeedbackView extends ComponentTheme<AdviceFeedbackViewProps, State, ReturnType<typeof createStyle>> {
  readonly store = new AdviceFeedbackStore();
  readonly uploadStore = new UploadStore();
  /** The list handed to the picker and taken back from it. */
  imagePath: PickedPicture[] = [];
  private appStateSub: NativeEventSubscription | null = null;
  /** The screen's scope: answers after the form closed change nothing. */
  private readonly screen = new Latest();
  /** One submission at a time, its uploads included: a press while it is out does nothing. */
  readonly submitGuard = new PressGuard();
  /** The add-picture cell: a second press while its permission request is out does nothing. */
  private readonly pictureGuard = new PressGuard();

  constructor(props: AdviceFeedbackViewProps) {
    super(props);
    this.state = { selectType: {}, desContent: '', pics: [], ...NO_BANNER };
    // Copies the store's suggested type into the state, from which both the selected chip and the
    // submitted id are read.
    this.store.selectFirstType = () => this._set({ selectType: this.store.suggestType });
    this.store.errorHandler = message => ToastUtil.showShort(message);
    // Bound to the screen scope, so a success that arrives after the user has left does not call
    // goBack again and close whichever screen is then on top.
    this.store.successHandler = this.screen.live()(() => {
      ToastUtil.showShort(Strings.mine_advice_feedback_submit_success);
      this.props.navigation.goBack();
    });
    this.appStateSub = AppState.addEventListener('change', this._onAppState);
    this.initThemeListenner();
  }

  componentDidMount(): void {
    // The live scope goes along with the request, so that a type list answered after unmount is
    // dropped.
    this.store.getSuggestType(this.screen.live());
    // On iOS the banner's texts are put into the state ahead of any request; this does not show
    // the banner, which waits for isShowPermisssTip.
    if (isIOS()) {
      const { title, content } = PermissionUtil.getPermissionTip('storage');
      this.setState({ permissionTitle: title, permissionContent: content });
    }
  }

  /**
   * Closes the scope and both guards, so that answers still out no longer touch the state, and
   * then removes the app-state and theme listeners set up in the constructor.
   */
  componentWillUnmount(): void {
    this.screen.end();
    this.submitGuard.end();
    this.pictureGuard.end();
    this.appStateSub?.remove();
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  /**
   * A setState that goes quiet once the screen has ended, for callbacks that may come late. It is
   * built as a field initialiser, so screen has to be declared above it. Handlers that run
   * directly from a touch use setState itself.
   */
  private _set = this.screen.live()((state: Partial<State>): void => {
    this.setState(state as State);
  });

  private _setBanner = (banner: Partial<PermissionBannerState>): void => this._set(banner);

  /**
   * Coming back to the foreground hides the permission banner, however the permission request
   * ended.
   */
  _onAppState = (status: AppStateStatus): void => {
    if (status === 'active') {
      this._set({ isShowPermisssTip: false });
    }
  };

  /**
   * The text goes to two places: the store needs it for sending, since suggest is not handed a
   * description, and the state needs it for the submit check. Dropping either would send stale
   * text or leave the button in the wrong state.
   */
  _onChangeText = (text: string): void => {
    this.store.setContent(text);
    this.setState({ desContent: text });
  };

  /**
   * Asks for the storage permission and then opens the album picker with the current pictures
   * already chosen. A failure on the way is swallowed, and the form stays as it was.
   */
  _onAddPicture = (): void => {
    this.pictureGuard
      .runAsync(() =>
        askWithBanner(
          'storage',
          this._setBanner,
          () =>
            this.props.navigation.navigate('SystemAlbumSelView', {
              imagePath: this.imagePath,
              // The picker returns the whole selection, not just additions, so it replaces the old
              // list. With a and b chosen before, a result of b and c leaves b and c.
              selectCallback: (list: PickedPicture[]) => {
                if (Array.isArray(list)) {
                  this.imagePath = list;
                  // The state gets its own array, so that a later change to the shared list cannot
                  // alter what is drawn without a setState.
                  this._set({ pics: [...list] });
                }
              },
            }),
          true,
        ),
      )
      .catch(() => undefined);
  };

  /**
   * Filters into a new array instead of splicing, so a list the picker still holds is not changed
   * under it. Removing index 1 from a, b, c leaves a, c in both copies.
   */
  _onRemovePicture(index: number): void {
    this.imagePath = this.imagePath.filter((_p, i) => i !== index);
    this.setState({ pics: [...this.imagePath] });
  }

  _onSubmit = (): void => {
    // Repeats the button's own condition against the current state, so a press that gets through
    // with an incomplete form sends nothing.
    if (!canSubmit(this.state)) {
      return;
    }
    this.submitGuard.runAsync(this._send).catch(() => undefined);
  };

  /** Uploads the pictures, then sends the feedback with their paths. */
  _send = async (): Promise<void> => {
    // Read before the uploads begin, so a type tapped while they run does not change the one being
    // sent.
    const type = this.state.selectType.id;
    if (this.imagePath.length === 0) {
      // Without pictures there is nothing to upload, and the three path arguments stay undefined.
      await this.store.suggest(type, undefined, undefined, undefined, this.screen.live());
      return;
    }
    let uploaded: { uploadImage?: string }[] | undefined;
    // A failed upload is turned into undefined, so it shares the check below with an empty result:
    // a toast is shown, no feedback goes out and the form keeps its content.
    try {
      uploaded = await this.uploadStore.policys(this.imagePath.map(p => p.uri));
    } catch {
      uploaded = undefined;
    }
    if (!uploaded || uploaded.length === 0) {
      ToastUtil.showShort(Strings.prompt_upload_pic_error);
      return;
    }
    // Tells a missing picture from one without a path. For two results, the first with uploadImage
    // "a" and the second with none, the three arguments are "a", an empty string and undefined.
    const path = (i: number) => (i < uploaded.length ? (uploaded[i]?.uploadImage ?? '') : undefined);
    // The uploads may outlast the screen; if it has closed meanwhile, the feedback is not sent.
    if (this.screen.live().active) {
      await this.store.suggest(type, path(0), path(1), path(2), this.screen.live());
    }
  };

  /**
   * Draws a chip for each type in the store's list. The index is part of the key, so types that
   * share an id or have none still get distinct keys.
   */
  _renderTypes() {
    const styles = this.getStyle();
    const chosen = this.state.selectType.id;
    return (
      <View style={styles.chips}>
        {this.store.suggestTypes.map((type, i) => {
          // The check for undefined matters while nothing is chosen: otherwise every type without
          // an id would equal the missing choice and be drawn as selected.
          const selected = chosen !== undefined && type.id === chosen;
          return (
            <TouchableOpacity
              key={`${type.id ?? ''}-${i}`}
              style={[styles.chip, selected ? styles.chipOn : null]}
              onPress={() => this.setState({ selectType: type })}
              testID={`feedback.type.${i}`}>
              <Text style={[styles.chipText, selected ? styles.chipTextOn : null]} numberOfLines={1}>
                {type.strValue ?? ''}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * Draws the pictures by index, which is also what the remove button passes on, so pics and
   * imagePath must keep the same order. The add cell disappears once MAX_SELECT pictures are
   * chosen and returns after a removal.
   */
  _renderPictures() {
    const styles = this.getStyle();
    const { pics } = this.state;
    return (
      <View style={styles.pictures}>
        {pics.map((pic, i) => (
          <View key={`${i}-${pic.uri.slice(-24)}`} style={styles.picture} testID={`feedback.picture.${i}`}>
            <Image source={{ uri: pic.uri }} style={styles.pictureImage} resizeMode="cover" />
            <TouchableOpacity
              style={styles.remove}
              onPress={() => this._onRemovePicture(i)}
              testID={`feedback.picture.${i}.remove`}>
              <Image source={Images.feedback_delete_pic} style={styles.removeIcon} />
            </TouchableOpacity>
          </View>
        ))}
        {pics.length < MAX_SELECT ? (
          <TouchableOpacity style={styles.add} onPress={this._onAddPicture} testID="feedback.add_picture">
            <Image source={Images.feedback_add_pic} style={styles.addIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  render() {
    const styles = this.getStyle();
    const { isShowPermisssTip, permissionTitle, permissionContent } = this.state;
    // An id of 5 with the text "ok" enables the button, while an id of 0 or a text of blanks does
    // not; a submission in progress disables it as well.
    const enabled = canSubmit(this.state) && !this.submitGuard.busy;
    return (
      <View style={styles.page} testID="feedback">
        <CommonBar
          title={Strings.mine_advice_feedback}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>
            {Strings.mine_feedback_type}
            <Text style={styles.star}> *</Text>
          </Text>
          {this._renderTypes()}
          <Text style={styles.heading}>
            {Strings.mine_feedback_describe}
            <Text style={styles.star}> *</Text>
          </Text>
          <TextareaView
            containerStyle={styles.area}
            style={styles.areaText}
            placeholder={Strings.mine_feedback_describe_placeholder}
            placeholderTextColor={styles.placeholder.color}
            maxLength={DESCRIPTION_MAX_LENGTH}
            returnKeyType="done"
            blurOnSubmit
            onSubmitEditing={() => Keyboard.dismiss()}
            onChangeText={this._onChangeText}
          />
          {this._renderPictures()}
        </ScrollView>
        <TouchableOpacity
          style={[styles.submit, { backgroundColor: enabled ? '#da382e' : '#ec9c97' }]}
          disabled={!enabled}
          onPress={this._onSubmit}
          testID="feedback.submit">
          <Text style={styles.submitText}>{Strings.mine_feedback_submit}</Text>
        </TouchableOpacity>
        <LoadingView showLoading={this.store.isLoading || this.uploadStore.isLoading} />
        {isShowPermisssTip ? <PermissionsTipView tipTitle={permissionTitle} titleContent={permissionContent} /> : null}
      </View>
    );
  }
}

/**
 * Each chip takes 23% of the row plus 1% on either side, 25% in all, so four fit on a line. The
 * placeholder entry is never applied as a style: only its colour is read, for the text area's
 * prop.
 */
function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.colorBgWhite },
    scroll: { flex: 1 },
    content: { paddingHorizontal: 15, paddingBottom: 100 },
    heading: { marginTop: 18, marginBottom: 12, fontSize: 15, fontWeight: 'bold', color: colors.titleColor },
    star: { color: '#da382e' },
    chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
    chip: {
      width: '23%',
      marginHorizontal: '1%',
      marginBottom: 8,
      height: 32,
      borderRadius: 4,
      borderWidth: 1,
      borderColor: colors.colorLine,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.colorBgGray,
    },
    chipOn: { borderColor: '#da382e', backgroundColor: '#fdf0ef' },
    chipText: { fontSize: 13, color: colors.infoTextColor },
    chipTextOn: { color: '#da382e' },
    area: { height: 150, borderRadius: 4, backgroundColor: colors.colorBgGray },
    areaText: { color: colors.textColor },
    placeholder: { color: colors.weakTextColor },
    pictures: { flexDirection: 'row', marginTop: 16 },
    picture: { width: 80, height: 80, marginRight: 12 },
    pictureImage: { width: 80, height: 80, borderRadius: 4 },
    remove: { position: 'absolute', top: -6, right: -6 },
    removeIcon: { width: 18, height: 18, resizeMode: 'contain' },
    add: {
      width: 80,
      height: 80,
      borderRadius: 4,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: colors.weakTextColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    addIcon: { width: 28, height: 28, resizeMode: 'contain' },
    submit: {
      position: 'absolute',
      left: 20,
      right: 20,
      bottom: 30,
      height: 46,
      borderRadius: 23,
      alignItems: 'center',
      justifyContent: 'center',
    },
    submitText: { fontSize: 16, color: '#ffffff' },
  });
}

/**
 * The observer redraws the form when observable store values read in render change; without it, a
 * type list or loading flag that changes there would not show by itself.
 */
export default observer(AdviceFeedbackView);
export { AdviceFeedbackView as AdviceFeedbackViewClass };
