import { AppRegistry } from 'react-native';
import App from './App';
import './e2eHooks';

AppRegistry.registerComponent('App', () => App);
AppRegistry.runApplication('App', { rootTag: document.getElementById('root') });
