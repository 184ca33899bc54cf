// The app's entry. It registers the five plug-ins and the client's own stack
// with the host's application registry; the feature indexes, which register
// their screens under their route names, load when a start first needs them.
// First of all: the phone runtime has no secure random source of its own, and
// the crypto library looks for one when it loads.
import 'react-native-get-random-values';
import { setFeatureLoaders } from '@core/navigation/RouteRegistry';
// Read, not re-exported: a re-export alone would leave the entries unloaded in the phone bundle
// (inline requires), and nothing would be registered.
import { MAIN_APP_NAME as mainAppName } from '@core/entries';
import { PluginFeatures, loadEveryFeature } from './PluginFeatures';

setFeatureLoaders(loadEveryFeature, PluginFeatures);

export const MAIN_APP_NAME = mainAppName;
