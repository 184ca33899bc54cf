/*
 * Presses the buttons of the invitation card sheet with the toast, the photo library and the
 * host's answers replaced, and checks what reaches each of them. Before every test the permission
 * request is set to be granted at once, so a press runs on to the capture and then to the save or
 * the share sheet. A test that needs a refusal, a failure or a capture that hangs overrides that
 * one answer itself.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';
import PhotoLibrary from '@core/files/PhotoLibrary';
import { isIOS } from '@core/platform/PlatformUtil';
import { PERMISSIONS, PermissionsAdapter } from '@common_tools';
import { ToastUtil } from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { answerHost, hostCalls } from '@test/helpers/host';
import QrCodeInvitation from './QrCodeInvitation';

const params = {
  webpageUrl: 'https://cloud.example/smbH5/#/xwPersonInput/inv-1',
  companyName: '演示团队',
  departmentName: '研发中心',
};

describe('the QR invitation card', () => {
  let toast: jest.SpyInstance;
  let save: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    // By default a save succeeds; a test makes a single save fail with mockRejectedValueOnce.
    save = jest.spyOn(PhotoLibrary, 'savePicture').mockResolvedValue(undefined as never);
    // The host grants the storage permission at once.
    answerHost('NativeRouter', 'getRequestPermissions', ((_params: unknown, granted: () => void) =>
      granted()) as never);
  });
  // Puts the real methods back, so one test's spies do not carry over into the next.
  afterEach(() => {
    toast.mockRestore();
    save.mockRestore();
  });

  function open() {
    const navigation = fakeNavigation();
    render(<QrCodeInvitation navigation={navigation as never} route={{ params }} />);
    return navigation;
  }

  it('shows the company, the organisation and the link’s code; "取消" closes the sheet', () => {
    const navigation = open();
    expect(screen.getByText('演示团队')).toBeTruthy();
    expect(screen.getByText('研发中心')).toBeTruthy();
    expect(screen.getByText('识别二维码')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr_invitation.cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('saves the card captured as a 275 × 446 PNG; a failed save or capture shows 下载失败', async () => {
    open();
    fireEvent.press(screen.getByTestId('qr_invitation.download'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('下载成功'));
    expect(captureRef).toHaveBeenLastCalledWith(expect.anything(), {
      format: 'png',
      quality: 0.9,
      width: 275,
      height: 446,
    });
    expect(save).toHaveBeenCalledWith('file:///tmp/capture-275x446.png');
    // Only the next save fails; the capture before it still succeeds, so this reaches the toast
    // after the save, not the one after the capture.
    save.mockRejectedValueOnce(new Error('no'));
    fireEvent.press(screen.getByTestId('qr_invitation.download'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('下载失败'));
    // Driven through the share button because its toast differs: "下载失败" is already the last toast
    // here, so a second download could pass the wait before anything happened.
    (captureRef as jest.Mock).mockRejectedValueOnce(new Error('no view'));
    fireEvent.press(screen.getByTestId('qr_invitation.share'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('分享失败'));
  });

  it('a capture that does not finish in 10 s counts as failed', async () => {
    jest.useFakeTimers();
    try {
      const capture = captureRef as jest.Mock;
      // Never settles, so only the time limit can end this capture.
      capture.mockReturnValueOnce(new Promise(() => undefined));
      const captures = capture.mock.calls.length;
      open();
      fireEvent.press(screen.getByTestId('qr_invitation.download'));
      // The permission check and the capture follow the press by a few promise turns, inside act.
      await act(async () => {
        // Stops as soon as the capture is called, and gives up after 100 turns so a broken flow
        // fails the next check instead of hanging.
        for (let i = 0; i < 100 && capture.mock.calls.length === captures; i++) await Promise.resolve();
      });
      expect(capture.mock.calls.length).toBe(captures + 1);
      expect(toast).not.toHaveBeenCalled();
      await act(async () => {
        // Exactly CAPTURE_LIMIT_MS; the turns after it let the rejection travel from the capture
        // to the catch that shows the toast.
        jest.advanceTimersByTime(10000);
        for (let i = 0; i < 5; i++) await Promise.resolve();
      });
      expect(toast).toHaveBeenLastCalledWith('下载失败');
    } finally {
      // In finally, so a failed check does not leave fake timers on for the tests that follow.
      jest.useRealTimers();
    }
  });

  it('reads the status of the permission it asks for, the photo library on iOS, before saving', async () => {
    // The spy has no implementation of its own, so the real status still runs and the flow goes on
    // to the save.
    const status = jest.spyOn(PermissionsAdapter, 'status');
    open();
    fireEvent.press(screen.getByTestId('qr_invitation.download'));
    await waitFor(() => expect(save).toHaveBeenCalled());
    expect(status).toHaveBeenCalledWith(isIOS() ? PERMISSIONS.IOS.PHOTO_LIBRARY : 'storage');
    status.mockRestore();
  });

  it('shares the captured card through the system sheet; a denied permission stops without a toast', async () => {
    open();
    fireEvent.press(screen.getByTestId('qr_invitation.share'));
    await waitFor(() => expect(hostCalls('ShareSheet', 'shareFile')).toHaveLength(1));
    expect(hostCalls('ShareSheet', 'shareFile')[0][0]).toMatchObject({
      url: 'file:///tmp/capture-275x446.png',
      type: 'image/*',
    });
    // From here the third argument, the denied callback, is called instead of the granted one.
    answerHost('NativeRouter', 'getRequestPermissions', ((_p: unknown, _g: () => void, denied: () => void) =>
      denied()) as never);
    toast.mockClear();
    const captures = (captureRef as jest.Mock).mock.calls.length;
    fireEvent.press(screen.getByTestId('qr_invitation.download'));
    // The share above made the first request, so a count above one means the denied request has
    // gone out.
    await waitFor(() => expect(hostCalls('NativeRouter', 'getRequestPermissions').length).toBeGreaterThan(1));
    expect((captureRef as jest.Mock).mock.calls.length).toBe(captures);
    expect(toast).not.toHaveBeenCalled();
  });
});
