import { AppRegistry } from 'react-native';
import App from './App';
import './e2eHooks';
import { createPlatform } from '../platform/platform';
import { appUpdateSettings, startUpdates } from '../sync/update/appUpdates';
import { appEndpoints } from '../services/endpoints';
import { printBridgeUrl } from '../services/printBridge';

// The platform is made once, with the update server and the print bridge named before anything asks them.
const platform = createPlatform({
  ...appUpdateSettings(appEndpoints()),
  printBridgeUrl: printBridgeUrl(),
});

AppRegistry.registerComponent('App', () => () => <App platform={platform} />);
// A verified stored update starts first; the app is drawn whatever becomes of it.
void startUpdates().finally(() => {
  AppRegistry.runApplication('App', { rootTag: document.getElementById('root') });
});
