// Every feature index: loading this module registers every screen under its
// route name. The app entry loads it when a screen outside the started app's
// own features is first opened (and before the client's own stack starts).
import '@address_book';
import '@device_manager';
import '@device_share';
import '@electricMonitor';
import '@login';
import '@main_view';
import '@message_center';
import '@mine';
import '@operation_maintenance';
import '@ui';
import '@video_monitor';
