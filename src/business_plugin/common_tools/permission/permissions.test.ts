import { check as libraryCheck, RESULTS } from 'react-native-permissions';
import { answerHost, lastHostCall } from '@test/helpers/host';
import { describeEachPlatform } from '@test/helpers/platforms';
import Constants from '@core/config/Constants';
import { PERMISSIONS, PermissionsAdapter } from './PermissionsAdapter';
import { PermissionUtil } from './PermissionUtil';

describeEachPlatform('PermissionsAdapter.check', os => {
  const id = os === 'ios' ? PERMISSIONS.IOS.CAMERA : 'camera';

  it('hands the request to the host router with the reason and the two callbacks; the title stays here', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answerHost('NativeRouter', 'getRequestPermissions', (_request, granted) => granted('ok'));
    const granted = jest.fn();
    const denied = jest.fn();
    PermissionsAdapter.check(id, '照相机权限使用说明', '用于扫码', granted, denied, false);
    const [request] = lastHostCall('NativeRouter', 'getRequestPermissions')!;
    expect(request).toEqual({ alartDes: '用于扫码', permission: id, isDeniedAlert: false });
    expect(JSON.stringify(request)).not.toContain('照相机权限使用说明');
    expect(granted).toHaveBeenCalledWith('ok');
    expect(denied).not.toHaveBeenCalled();
  });

  it('with four arguments asks with the denied alert and a denied callback that does nothing', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answerHost('NativeRouter', 'getRequestPermissions', (_request, _granted, denied) => denied());
    const granted = jest.fn();
    PermissionsAdapter.check(id, 't', 'c', granted);
    const [request, , denied] = lastHostCall('NativeRouter', 'getRequestPermissions')!;
    expect(request).toMatchObject({ isDeniedAlert: true });
    expect(typeof denied).toBe('function');
    expect(granted).not.toHaveBeenCalled();
  });
});

describe('PermissionsAdapter.status', () => {
  it.each([
    [RESULTS.DENIED, 'undetermined'],
    [RESULTS.BLOCKED, 'denied'],
    [RESULTS.GRANTED, 'granted'],
    [RESULTS.UNAVAILABLE, 'unavailable'],
  ])('reads the library status %s as %s', async (answer, expected) => {
    (libraryCheck as jest.Mock).mockResolvedValueOnce(answer);
    expect(await PermissionsAdapter.status(PERMISSIONS.IOS.MICROPHONE)).toBe(expected);
  });

  it('asks the library with its own identifier for an Android short name', async () => {
    (libraryCheck as jest.Mock).mockClear();
    await PermissionsAdapter.status('microphone');
    expect(libraryCheck).toHaveBeenCalledWith(PERMISSIONS.ANDROID.RECORD_AUDIO);
  });
});

describe('PermissionUtil.getPermissionTip', () => {
  it.each([
    ['camera', '照相机权限使用说明', /^用于设备录屏、抓拍/],
    ['phone', '设备权限使用说明', /^用户识别设备、一键登录、进行信息推送和安全保障等功能。$/],
    ['storage', '存储权限使用说明', /^用于一键登录、存储设备列表/],
    ['microphone', '音频权限使用说明', /^用于帮助您完成自定义铃声录制/],
    ['location', '位置权限使用说明', /^用于获取WIFI的ssid信息。$/],
  ])('%s has its title and explanation', (name, title, content) => {
    const tip = PermissionUtil.getPermissionTip(name);
    expect(tip.title).toBe(title);
    expect(tip.content).toMatch(content);
  });

  it('covers every permission name of the shared enumeration', () => {
    for (const name of Object.values(Constants.Permissions)) {
      expect(PermissionUtil.getPermissionTip(name).title).not.toBe('');
    }
  });

  it.each(['bluetooth', '', undefined, 'toString'])('%j has two empty texts', name => {
    expect(PermissionUtil.getPermissionTip(name)).toEqual({ title: '', content: '' });
  });
});
