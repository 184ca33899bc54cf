// The app's entry. Each feature's index registers its screens under their
// route names; then the entries register the five plug-ins and the client's
// own stack with the host's application registry.
import '@address_book';
import '@device_manager';
import '@electricMonitor';
import '@main_view';
import '@mine';
import '@video_monitor';

export { MAIN_APP_NAME } from '@core/entries';
