// The app's entry. Each feature's index registers its screens under their
// route names; then the entries register the five plug-ins and the client's
// own stack with the host's application registry.
// First of all: the phone runtime has no secure random source of its own, and
// the crypto library looks for one when it loads.
import 'react-native-get-random-values';
import '@address_book';
import '@device_manager';
import '@electricMonitor';
import '@login';
import '@main_view';
import '@mine';
import '@ui';
import '@video_monitor';
// Read, not re-exported: a re-export alone would leave the entries unloaded in the phone bundle
// (inline requires), and nothing would be registered.
import { MAIN_APP_NAME as mainAppName } from '@core/entries';

export const MAIN_APP_NAME = mainAppName;
