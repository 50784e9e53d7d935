import {AppRegistry} from 'react-native';
import Application from './app/Application';

AppRegistry.registerComponent('ORVANE', () => Application);
AppRegistry.runApplication('ORVANE', {rootTag: document.getElementById('root')});
