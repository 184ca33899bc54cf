import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import CropPicker from 'react-native-image-crop-picker';
import { check, RESULTS } from 'react-native-permissions';
import Configs from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import ToastUtil from '@core/utils/ToastUtil';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { answerHost } from '@test/helpers/host';
import { useGatewayServer } from '@test/helpers/gateway';
import { describeEachPlatform } from '@test/helpers/platforms';
import { PERMISSIONS, PermissionTip_Status } from '@common_tools';
import { PhoneImageSelectActionModal } from '@ui';

const upload = require('@dev/gateway/routes/upload');

// The phone's file system: the picked picture's bytes.
jest.mock('@core/net/FilePart', () => ({
  appendFilePart: async (form: FormData, field: string, _uri: string, type: string, name: string) =>
    form.append(field, new Blob(['JPEGDATA'], { type }), name),
}));

const kit = CropPicker as jest.Mocked<typeof CropPicker>;
const statusOf = check as jest.MockedFunction<typeof check>;
const ALBUM = '/data/user/0/app/cache/react-native-image-crop-picker/album.jpg';

type Answer = 'granted' | 'denied';

/** The host asks the user; here each request is answered in turn. */
function hostAnswers(...answers: Answer[]) {
  answerHost('NativeRouter', 'getRequestPermissions', (_options, granted, denied) => {
    const answer = answers.shift() ?? 'granted';
    setTimeout(() => (answer === 'granted' ? granted() : denied()), 0);
  });
}
const permissionRequests = () =>
  simulatedHost
    .calls('NativeRouter', 'getRequestPermissions')
    .map(c => (c.args[0] as { permission: string }).permission);

async function renderSheet(props: Partial<React.ComponentProps<typeof PhoneImageSelectActionModal>> = {}) {
  const handlers = {
    cancel: jest.fn(),
    completed: jest.fn(),
    onUploadStart: jest.fn(),
    onUploadEnd: jest.fn(),
  };
  // The sheet's dim layer finishes fading in before the user acts; the rest runs on the real clock (HTTP).
  jest.useFakeTimers();
  render(
    <RootSiblingParent>
      <View />
      <PhoneImageSelectActionModal modalVisible {...handlers} {...props} />
    </RootSiblingParent>,
  );
  act(() => jest.runAllTimers());
  jest.useRealTimers();
  return handlers;
}

describe('PhoneImageSelectActionModal', () => {
  const gw = useGatewayServer();
  let tips: unknown[];
  let sub: { remove(): void };

  beforeEach(() => {
    upload.register(gw);
    Configs.host = gw.url;
    Configs.token = '';
    jest.clearAllMocks();
    tips = [];
    sub = AppEvents.addListener(PermissionTip_Status, p => tips.push(p));
  });
  afterEach(async () => {
    sub.remove();
    // The overlay layer commits on a 0 ms timer: let the hide land inside act.
    await act(async () => {
      ToastUtil.hide();
      await new Promise(resolve => setTimeout(resolve, 0));
    });
  });

  it('offers 拍照 and 相册获取 with a 取消 button that only tells the caller', async () => {
    const { cancel } = await renderSheet();
    expect(screen.getByText('拍照')).toBeOnTheScreen();
    expect(screen.getByText('相册获取')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('相册获取')).toBeOnTheScreen();
  });

  describeEachPlatform('choosing from the album', os => {
    it('shows the storage tip, asks, hides the tip, picks a cropped photo and uploads it', async () => {
      statusOf.mockResolvedValueOnce(RESULTS.DENIED);
      hostAnswers('granted');
      const order: string[] = [];
      const h = await renderSheet();
      h.cancel.mockImplementation(() => order.push(`cancel after ${permissionRequests().length} requests`));
      h.onUploadStart.mockImplementation(() => order.push('start'));
      h.onUploadEnd.mockImplementation(() => order.push('end'));
      h.completed.mockImplementation(() => order.push('completed'));
      fireEvent.press(screen.getByText('相册获取'));
      await waitFor(() => expect(h.completed).toHaveBeenCalled());

      expect(h.completed).toHaveBeenCalledWith({
        uploadPath: 'demo/photos/album.jpg',
        localFilePath: `file://${ALBUM}`,
      });
      expect(order).toEqual([...(os === 'android' ? ['cancel after 0 requests'] : []), 'start', 'end', 'completed']);
      expect(permissionRequests()).toEqual([os === 'ios' ? PERMISSIONS.IOS.PHOTO_LIBRARY : 'storage']);
      const storage = {
        permissionTitle: '存储权限使用说明',
        permissionContent: expect.stringContaining('存储设备列表'),
      };
      expect(tips).toEqual([
        { isShowPermisssTip: true, ...storage },
        { isShowPermisssTip: false, ...storage },
      ]);
      expect(kit.openPicker).toHaveBeenCalledWith(
        expect.objectContaining({ cropping: true, mediaType: 'photo', loadingLabelText: '请等待' }),
      );
      // The sheet never hides itself.
      expect(screen.getByText('相册获取')).toBeOnTheScreen();
    });
  });

  it('shows no banner for a permission already granted, and picks uncropped when asked', async () => {
    hostAnswers('granted');
    const h = await renderSheet({ isCropping: false });
    fireEvent.press(screen.getByText('相册获取'));
    await waitFor(() => expect(h.completed).toHaveBeenCalled());
    expect(tips).toEqual([expect.objectContaining({ isShowPermisssTip: false })]);
    expect(kit.openPicker).toHaveBeenCalledWith(expect.objectContaining({ cropping: false }));
  });

  describeEachPlatform('taking a photo', os => {
    it(
      os === 'android'
        ? 'asks for the camera, then storage; refusing storage opens no camera'
        : 'asks for the camera only',
      async () => {
        hostAnswers('granted', 'denied');
        const h = await renderSheet();
        fireEvent.press(screen.getByText('拍照'));
        if (os === 'android') {
          await waitFor(() => expect(permissionRequests()).toEqual(['camera', 'storage']));
          await waitFor(() => expect(tips.filter((t: any) => !t.isShowPermisssTip)).toHaveLength(2));
          expect(kit.openCamera).not.toHaveBeenCalled();
          expect(h.onUploadEnd).not.toHaveBeenCalled();
          expect(h.cancel).toHaveBeenCalledTimes(1);
        } else {
          await waitFor(() => expect(h.completed).toHaveBeenCalled());
          expect(permissionRequests()).toEqual([PERMISSIONS.IOS.CAMERA]);
          expect(h.completed).toHaveBeenCalledWith(expect.objectContaining({ uploadPath: 'demo/photos/camera.jpg' }));
          expect(h.cancel).not.toHaveBeenCalled();
        }
      },
    );
  });

  it('a closed picker ends the attempt without starting an upload or a toast', async () => {
    hostAnswers('granted');
    kit.openPicker.mockRejectedValueOnce({ code: 'E_PICKER_CANCELLED' });
    const h = await renderSheet();
    fireEvent.press(screen.getByText('相册获取'));
    await waitFor(() => expect(h.onUploadEnd).toHaveBeenCalledTimes(1));
    expect(h.onUploadStart).not.toHaveBeenCalled();
    expect(gw.requests).toHaveLength(0);
    expect(screen.queryByText(/失败|无法/)).toBeNull();
  });

  it('tells the user when the picker had no access to the photos', async () => {
    hostAnswers('granted');
    kit.openPicker.mockRejectedValueOnce({ code: 'E_NO_LIBRARY_PERMISSION' });
    const h = await renderSheet();
    fireEvent.press(screen.getByText('相册获取'));
    expect(await screen.findByText('照片无法获取,请检测相册权限是否打开', {})).toBeOnTheScreen();
    expect(h.onUploadEnd).toHaveBeenCalledTimes(1);
  });

  it('shows the upload failure, with the busy overlay up only while the policy is asked', async () => {
    hostAnswers('granted');
    gw.get('membership/storeMap/policy', req => ({
      ...upload.POLICY,
      delayMs: 150,
      json: { success: 1, data: { host: `http://${req.headers.host}/gateway/oss/upload`, ...upload.POLICY } },
    }));
    gw.post(upload.STORAGE_PATH, () => ({ status: 403, text: '' }));
    const h = await renderSheet();
    fireEvent.press(screen.getByText('相册获取'));
    expect(await screen.findByTestId('loading.layer', {})).toBeOnTheScreen();
    expect(await screen.findByText('上传失败403', {})).toBeOnTheScreen();
    expect(screen.queryByTestId('loading.layer')).toBeNull();
    expect(h.completed).not.toHaveBeenCalled();
    expect(h.onUploadStart).toHaveBeenCalledTimes(1);
    expect(h.onUploadEnd).toHaveBeenCalledTimes(1);
  });

  it('a refused permission hides the banner and opens nothing', async () => {
    statusOf.mockResolvedValueOnce(RESULTS.BLOCKED);
    hostAnswers('denied');
    const h = await renderSheet();
    fireEvent.press(screen.getByText('相册获取'));
    await waitFor(() => expect(tips).toHaveLength(2));
    expect(tips.map((t: any) => t.isShowPermisssTip)).toEqual([true, false]);
    expect(kit.openPicker).not.toHaveBeenCalled();
    expect(h.onUploadEnd).not.toHaveBeenCalled();
  });
});
