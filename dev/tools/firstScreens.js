// Each plug-in's first screen as the start-up checks reach it: the launch
// properties a host passes (the host page's templates in short) and the
// `testID` of that screen's root element, which stops their clocks. Shared by
// the browser start-up benchmark and the phone bundles' check.
const FIRST_SCREENS = {
  AddressBookBase: {
    testID: 'address_book.screen',
    props: { initialRouteName: 'AddressBookView', telephone: '13800000000', companyId: 'demo-company' },
  },
  AlarmHostBase: {
    testID: 'alarm_host',
    props: { initialRouteName: 'AlarmHostDetailView', deviceInfo: { deviceId: 'demo-alarm-host' } },
  },
  AlbumBase: {
    testID: 'album.screen',
    props: { initialRouteName: 'AlbumView', dir: '/album', mediaType: 'picture' },
  },
  DeviceSettingBase: {
    testID: 'channel_detail',
    props: {
      initialRouteName: 'ChannelDetailView',
      userToken: 'demo-user-token',
      userName: '13800000000',
      deviceInfo: { deviceId: 'demo-device', deviceName: 'Camera' },
      channelInfo: { channelId: '1', channelName: 'Channel 1' },
    },
  },
  ElectricMonitorBase: {
    testID: 'electric_main',
    props: { initialRouteName: 'ElectricMonitorMainView', deviceInfo: { deviceId: 'demo-gateway' } },
  },
};

/**
 * The phone bundles' floor (dev/tools/bundleFloor.tsx): React Native and the
 * navigator alone, one card with one text, built as the app is.
 */
const FLOOR = {
  app: 'BundleFloor',
  entry: 'dev/tools/bundleFloor.tsx',
  testID: 'bundle_floor.card',
  props: {},
};

module.exports = { FIRST_SCREENS, FLOOR };
