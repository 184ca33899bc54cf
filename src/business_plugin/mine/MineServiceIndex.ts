// The service center's screens: online customer service (the device folder's one screen), feedback with
// pictures, the album picker, the help manual and the service center itself.
import { DeviceSettingIndex } from '@device_manager';

export const { AcsWebView } = DeviceSettingIndex;
export { default as AdviceFeedbackView } from './views/feedback/AdviceFeedbackView';
export { default as HelpManualView } from './views/help/HelpManualView';
export { default as ServiceCenter } from './views/service/ServiceCenter';
export { default as SystemAlbumSelView } from './views/feedback/SystemAlbumSelView';
