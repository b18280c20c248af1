import { AppRegistry } from 'react-native';
import App from './App';
import './e2eHooks';
import { startUpdates } from '../sync/update/appUpdates';

AppRegistry.registerComponent('App', () => App);
// A verified stored update starts first; the app is drawn whatever becomes of it.
void startUpdates().finally(() => {
  AppRegistry.runApplication('App', { rootTag: document.getElementById('root') });
});
