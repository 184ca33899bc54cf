import React from 'react';
import { AppState, StyleSheet, type NativeEventSubscription } from 'react-native';
import { grantedPermissions, openAppSettings } from '@common_tools';
import { Latest } from '@core/async';
import type { HostEventSubscription } from '@core/native/HostBridge';
import { NativeRouterStore } from '@core/stores/NativeRouterStore';
import { Strings } from '../../MineResIndex';
import { SettingRow } from '../rows/SettingRow';
import { SettingPage } from '../rows/SettingPage';

export interface SystemPermissionsManagementViewProps {
  navigation: { goBack(): void };
}

/** The permissions the client holds, in the page's order. */
export const PERMISSION_ITEMS: readonly { name: string; permission: string; description: string }[] = [
  {
    name: '存储',
    permission: 'storage',
    description:
      '用于存储设备列表、设备录屏、抓图、保存图片、缓存信息、下载二维码、播放音频文件、本地录像、导出授权记录/考勤数据/考勤统计/门禁事件等功能',
  },
  { name: '位置', permission: 'location', description: '用于向您推荐就近的设备相关服务、部分设备的AP配网功能' },
  { name: '电话', permission: 'phone', description: '用于方便用户拨打400客服热线、本机号码一键登录等功能' },
  { name: '麦克风', permission: 'microphone', description: '用于和设备语音对讲、录制设备自定义铃声等功能' },
  {
    name: '相机',
    permission: 'camera',
    description:
      '用于扫描设备二维码、扫描相册图片二维码、设置用户头像、意见反馈上传照片以及申请设备解绑时上传手势照片/机身标签照片等功能',
  },
];

const NAMES = PERMISSION_ITEMS.map(item => item.permission);

interface State {
  granted: Record<string, boolean>;
}

/**
 * The system permissions the client holds, read on mount, on every return to the foreground and when
 * the host reports the user back from the system settings. Every item opens the app's own page in the
 * system settings; the page never asks for a permission itself.
 */
export default class SystemPermissionsManagementView extends React.Component<
  SystemPermissionsManagementViewProps,
  State
> {
  state: State = { granted: {} };
  private appStateSub: NativeEventSubscription | null = null;
  private backSub: HostEventSubscription | null = null;
  /** Each reading is a new scope: an older one, or one after the screen closed, changes nothing. */
  private readonly reading = new Latest();

  componentDidMount(): void {
    this.appStateSub = AppState.addEventListener('change', next => {
      if (next === 'active') {
        this._readStates();
      }
    });
    this.backSub = NativeRouterStore.addSysPermissionsBackListener(event => {
      if (event && typeof event === 'object' && (event as { back?: unknown }).back === true) {
        this._readStates();
      }
    });
    this._readStates();
  }

  componentWillUnmount(): void {
    this.reading.end();
    this.appStateSub?.remove();
    this.backSub?.remove();
  }

  _readStates = (): void => {
    grantedPermissions(NAMES).then(this.reading.next()((granted: State['granted']) => this.setState({ granted })));
  };

  _onPressItem = (): void => {
    openAppSettings();
  };

  render() {
    return (
      <SettingPage
        title={Strings.mine_about_system_permissions_management}
        onBack={() => this.props.navigation.goBack()}
        testID="system_permissions.page"
        white>
        {PERMISSION_ITEMS.map(item => {
          const granted = this.state.granted[item.permission] === true;
          return (
            <SettingRow
              key={item.permission}
              title={item.name}
              strongTitle
              subtitle={item.description}
              subtitleLines={0}
              detail={granted ? '已开启' : '权限设置'}
              detailStyle={granted ? fixed.granted : fixed.refused}
              detailTestID={`system_permissions.${item.permission}_state`}
              onPress={this._onPressItem}
              testID={`system_permissions.${item.permission}`}
            />
          );
        })}
      </SettingPage>
    );
  }
}

/** The state texts keep their own colours in either theme. */
const fixed = StyleSheet.create({
  granted: { color: '#666666' },
  refused: { color: '#34b3ff' },
});
