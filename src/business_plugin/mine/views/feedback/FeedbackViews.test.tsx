/*
 * Drives the album picker and the feedback form through their test ids, against a fake album, a
 * mocked camera and a test gateway. The picker tests render that screen alone and check what its
 * callback receives. The form tests take the callback out of the navigation call and feed pictures
 * in themselves, so the two screens never run together. Shared hooks put album, recorded calls and
 * permission answers back before a test, and the form's own hook then points Configs at the
 * gateway. A test that needs another gateway answer must set it before the form is rendered.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import CropPicker from 'react-native-image-crop-picker';
import { check, RESULTS } from 'react-native-permissions';
import { Configs } from '@core/config/Configs';
import { UploadStore } from '@core/upload';
import { ToastUtil } from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { answerHost } from '@test/helpers/host';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import AdviceFeedbackView from './AdviceFeedbackView';
import SystemAlbumSelView, { albumPageSize, type PickedPicture } from './SystemAlbumSelView';

// The phone's file system: the picture's bytes.
jest.mock('@core/net/FilePart', () => ({
  appendFilePart: async (form: FormData, field: string, _uri: string, type: string, name: string) =>
    form.append(field, new Blob(['JPEGDATA'], { type }), name),
}));

/**
 * The double underscore helpers belong to the fake album and are missing from the library's types,
 * hence the cast through unknown.
 */
const album = CameraRoll as unknown as {
  __reset(): void;
  __setAlbum(uris: string[]): void;
  __failRead(): void;
  getPhotos: jest.Mock;
};
const camera = CropPicker as jest.Mocked<typeof CropPicker>;
const statusOf = check as jest.MockedFunction<typeof check>;
const SUGGEST = 'membership/suggest';
const photo = (n: number) => `file:///DCIM/IMG_${n}.jpg`;

beforeEach(() => {
  album.__reset();
  // Tests read getPhotos by position, such as calls[0], and count its calls, so calls left from an
  // earlier test would break them.
  album.getPhotos.mockClear();
  camera.openCamera.mockClear();
  // Permission is granted twice over: by the library's status check and by the native host's
  // request. Tests therefore reach the album and the camera without a dialog.
  statusOf.mockResolvedValue(RESULTS.GRANTED);
  answerHost('NativeRouter', 'getRequestPermissions', (_options, granted) => granted());
  jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('album picker', () => {
  // The imagePath given here plays the selection the form already had. Navigation is a fake, so
  // goBack only records the call and the picker stays mounted until a test unmounts it.
  function open(imagePath: PickedPicture[] = []) {
    const navigation = fakeNavigation(['AdviceFeedbackView', 'SystemAlbumSelView']);
    const selectCallback = jest.fn();
    const view = render(
      <SystemAlbumSelView navigation={navigation} route={{ params: { imagePath, selectCallback } }} />,
    );
    return { navigation, selectCallback, view };
  }

  it('an album of fewer photos than a page is read once, photos only, and marked at its end', async () => {
    album.__setAlbum([photo(1), photo(2)]);
    open();
    await screen.findByTestId('album_sel.photo.1');
    expect(album.getPhotos).toHaveBeenCalledTimes(1);
    // The view itself passes no assetType; it is added on the way to the library. A first read
    // must carry no after cursor, and toEqual would fail on one.
    expect(album.getPhotos.mock.calls[0][0]).toEqual({
      first: albumPageSize(),
      assetType: 'Photos',
      mimeTypes: ['image/jpeg', 'image/pjpeg', 'image/png'],
    });
    // The scroll leaves 600 - 500 - 600 = -500 points below the view, well within the reading
    // distance. Only the end mark set by the first page keeps a second read from starting.
    fireEvent.scroll(screen.getByTestId('album_sel.grid'), {
      nativeEvent: { contentOffset: { y: 500 }, contentSize: { height: 600 }, layoutMeasurement: { height: 600 } },
    });
    expect(album.getPhotos).toHaveBeenCalledTimes(1);
  });

  it('a longer album goes on from the cursor near its end', async () => {
    const size = albumPageSize();
    // Two photos more than a page force exactly one further read, whatever page size the test
    // screen gives.
    album.__setAlbum(Array.from({ length: size + 2 }, (_, i) => photo(i)));
    open();
    await screen.findByTestId('album_sel.photo.0');
    // Here 1200 - 500 - 600 = 100 points are left, under half the view height of 300, so the next
    // page is asked for.
    fireEvent.scroll(screen.getByTestId('album_sel.grid'), {
      nativeEvent: { contentOffset: { y: 500 }, contentSize: { height: 1200 }, layoutMeasurement: { height: 600 } },
    });
    await screen.findByTestId(`album_sel.photo.${size + 1}`);
    expect(album.getPhotos.mock.calls[1][0]).toMatchObject({ first: size, after: String(size) });
  });

  it('holds at most three, counts them, and hands the selection over on every way out', async () => {
    album.__setAlbum([1, 2, 3, 4].map(photo));
    // Photo 1 arrives selected, so two presses fill the limit of three. The fourth photo and the
    // camera are then both refused, which makes the two toasts counted below.
    const { navigation, selectCallback, view } = open([{ uri: photo(1) }]);
    await screen.findByTestId('album_sel.photo.3');
    expect(screen.getByTestId('album_sel.photo.0.selected')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('album_sel.photo.1'));
    fireEvent.press(screen.getByTestId('album_sel.photo.2'));
    expect(screen.getByTestId('album_sel.count')).toHaveTextContent('3 / 3');
    fireEvent.press(screen.getByTestId('album_sel.photo.3'));
    fireEvent.press(screen.getByTestId('album_sel.camera'));
    expect(ToastUtil.showShort).toHaveBeenCalledTimes(2);
    expect(ToastUtil.showShort).toHaveBeenCalledWith('选择照片不能超过3张');
    // Deselecting the one the form had, then back.
    fireEvent.press(screen.getByTestId('album_sel.photo.0'));
    fireEvent.press(screen.getByTestId('common_bar.left1'));
    const chosen = [{ uri: photo(2) }, { uri: photo(3) }];
    expect(selectCallback).toHaveBeenLastCalledWith(chosen);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Leaving handed the selection over once and the unmount does it again, so two calls with the
    // same list are expected.
    view.unmount();
    expect(selectCallback).toHaveBeenCalledTimes(2);
    expect(selectCallback).toHaveBeenLastCalledWith(chosen);
  });

  it('the camera crops to 375 × 375; its photo counts without a grid cell', async () => {
    album.__setAlbum([]);
    camera.openCamera.mockResolvedValueOnce({ path: '/cache/crop/cam.jpg' } as never);
    const { selectCallback } = open();
    fireEvent.press(screen.getByTestId('album_sel.camera'));
    await waitFor(() => expect(screen.getByTestId('album_sel.count')).toHaveTextContent('1 / 3'));
    expect(camera.openCamera.mock.calls[0][0]).toMatchObject({
      cropping: true,
      width: 375,
      height: 375,
      compressImageQuality: 1,
    });
    // The picture was added to the selection but not to the album list, so the counter rises while
    // the grid still holds just the camera cell.
    expect(screen.queryByTestId('album_sel.photo.0')).toBeNull();
    fireEvent.press(screen.getByTestId('common_bar.right1'));
    expect(selectCallback).toHaveBeenCalledWith([{ uri: '/cache/crop/cam.jpg' }]);
  });
});

describe('feedback form', () => {
  const gw = useGatewayServer({ demo: true });

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    Configs.telephone = demoAccount.telephone;
  });

  // Waiting for index 3 means at least four types have arrived, so a test can press a type or
  // submit straight away.
  async function open() {
    const navigation = fakeNavigation(['ServiceCenter', 'AdviceFeedbackView']);
    render(<AdviceFeedbackView navigation={navigation} />);
    await screen.findByTestId('feedback.type.3');
    return navigation;
  }

  /** Pictures as the picker hands them back. */
  async function choose(navigation: ReturnType<typeof fakeNavigation>, pictures: string[]) {
    fireEvent.press(screen.getByTestId('feedback.add_picture'));
    // Navigation may follow only after asynchronous work, so the call is awaited before its
    // parameters are read.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    const [name, params] = navigation.navigate.mock.calls.at(-1) as [
      string,
      { selectCallback(l: PickedPicture[]): void },
    ];
    expect(name).toBe('SystemAlbumSelView');
    // The callback is called directly, outside any rendered event, so act is needed to flush the
    // form's update.
    act(() => params.selectCallback(pictures.map(uri => ({ uri }))));
  }

  // Kept as a function so that each use finds the current element; a stored one could show an old
  // disabled state.
  const submit = () => screen.getByTestId('feedback.submit');
  // The trailing underscore keeps Jest's own describe from being shadowed.
  const describe_ = (text: string) => fireEvent.changeText(screen.getByTestId('textarea.field'), text);

  it('the first type comes chosen; a description with more than blanks enables submit, sent as typed', async () => {
    const navigation = await open();
    const off = () => submit().props.accessibilityState?.disabled;
    expect(off()).toBe(true);
    // Blanks alone, half or full width, say nothing: as an empty description, nothing can be sent.
    for (const blank of ['      ', '\u3000\u3000', ' \n ']) {
      describe_(blank);
      expect(off()).toBe(true);
      // Pressed although disabled: the single request counted at the end proves that none of these
      // three presses sent anything.
      fireEvent.press(submit());
    }
    describe_(' 卡 ');
    expect(off()).toBe(false);
    expect(screen.getByTestId('textarea.field').props.maxLength).toBe(200);
    fireEvent.press(screen.getByTestId('feedback.type.2'));
    fireEvent.press(submit());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(gw.requests.filter(r => r.path === SUGGEST)).toHaveLength(1);
    // Pressing index 2 sends type 3, because the id from the dictionary is sent and not the
    // position. The blanks around the text survive, so trimming serves only the check.
    expect(JSON.parse(gw.lastRequest(SUGGEST)!.rawBody)).toEqual({ type: 3, content: ' 卡 ', contact: '13800000000' });
    expect(ToastUtil.showShort).toHaveBeenCalledWith('意见反馈提交成功');
  });

  it('a first type of id 0 leaves submit off until another is chosen', async () => {
    gw.get('membership/suggest/dic', () =>
      gatewayAnswers.ok([
        { id: 0, strValue: '请选择' },
        { id: 5, strValue: '其他' },
      ]),
    );
    // Rendered directly because open() waits for a fourth type and this dictionary has two.
    render(<AdviceFeedbackView navigation={fakeNavigation(['AdviceFeedbackView'])} />);
    await screen.findByTestId('feedback.type.1');
    describe_('卡顿');
    expect(submit().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('feedback.type.1'));
    expect(submit().props.accessibilityState?.disabled).toBe(false);
  });

  it('two pictures are uploaded first and go as pic1 and pic2; a removed one goes nowhere', async () => {
    const navigation = await open();
    await choose(navigation, [photo(1), photo(2), photo(3)]);
    expect(screen.queryByTestId('feedback.add_picture')).toBeNull();
    // Removing index 1 from photos 1, 2 and 3 leaves the first and the third, which must close up
    // into pic1 and pic2 with no pic3 key.
    fireEvent.press(screen.getByTestId('feedback.picture.1.remove'));
    expect(screen.getByTestId('feedback.add_picture')).toBeOnTheScreen();
    describe_('画面卡顿');
    fireEvent.press(submit());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const body = JSON.parse(gw.lastRequest(SUGGEST)!.rawBody);
    expect(Object.keys(body)).toEqual(['type', 'content', 'contact', 'pic1', 'pic2']);
    expect(body.pic1).toMatch(/^demo\/photos\//);
    expect(body.pic1).not.toBe(body.pic2);
    expect(gw.requests.filter(r => r.path === 'oss/upload')).toHaveLength(2);
  });

  it.each([
    ['the policy refused', () => gatewayAnswers.fail('上传服务不可用')],
    ['the policy without data', () => gatewayAnswers.ok(null)],
    // The upload store answers a list per picture; an empty one stands for an upload that came back with nothing.
    ['an empty answer', null],
  ])('an upload that fails (%s) shows "图片上传失败,请重试" and sends nothing', async (_case, answer) => {
    if (answer) {
      gw.get('membership/storeMap/policy', answer);
    } else {
      // No gateway answer gives an empty list here, so the store method itself is replaced, for
      // one call; the shared afterEach restores it.
      jest.spyOn(UploadStore.prototype, 'policys').mockResolvedValueOnce([]);
    }
    const navigation = await open();
    await choose(navigation, [photo(1)]);
    describe_('卡顿');
    fireEvent.press(submit());
    await waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledWith('图片上传失败,请重试'));
    expect(gw.lastRequest(SUGGEST)).toBeUndefined();
    // The picture must still be on the form after the failure, so the user can submit again
    // without choosing it anew.
    expect(screen.getByTestId('feedback.picture.0')).toBeOnTheScreen();
  });
});
