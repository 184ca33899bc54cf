import type { PlaceholderText } from '@core/navigation/PlaceholderView';

/** What the placeholders of the add screens (the host's device-adding flow) and the unbuilt setting screens say. */
export const AddDevicePlaceholders: Record<string, PlaceholderText> = {
  InputValidCodeView: { title: '输入验证码', shows: '这里将输入设备标签上的验证码，再继续添加设备。' },
  AddDeviceSuccessView: { title: '添加成功', shows: '这里将显示添加好的设备，并可为它命名。' },
  AddStep1ByApView: { title: '热点配网', shows: '这里将引导设备通过热点连上Wi-Fi。' },
  AddStep1ByWlanView: { title: '无线配网', shows: '这里将引导设备通过无线网络连上Wi-Fi。' },
  AddStep1ByLanView: { title: '有线添加', shows: '这里将引导用网线连接的设备上线。' },
  WaitDeviceConnectCloudView: { title: '等待设备上线', shows: '这里将显示设备连接云端的进度。' },
  SetDevicePsdView: { title: '设置设备密码', shows: '这里将为新设备设置登录密码。' },
  DeviceSelectView: { title: '选择设备类型', shows: '这里将列出可添加的设备类型。' },
  SetDeviceInfoForBindView: { title: '设备信息', shows: '这里将填写设备名称和所属场所后绑定设备。' },
  SetAlarmHostDeviceInfoForBindView: { title: '报警主机信息', shows: '这里将填写报警主机的名称和场所后绑定。' },
};

export const SettingPlaceholders: Record<string, PlaceholderText> = {
  AddRingToneView: { title: '添加铃声', shows: '这里将录制或选择设备的提示铃声。' },
  ControlConfigView: { title: '联动配置', shows: '这里将设置通道的报警联动。' },
  DeviceDetail: { title: '设备详情', shows: '这里将显示设备的详细信息。' },
  ChannelDetail: { title: '空开详情', shows: '这里将显示用电网关一个空开的状态和电参数。' },
};
