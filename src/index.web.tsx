// Web entry. The process-wide steps come first, before any of the app is loaded.
import './app/entrySteps';
import {AppRegistry} from 'react-native';
import {AppRegistration} from './app/AppRegistration';
import Application from './app/Application';
import './theme/webFonts.web';

AppRegistry.registerComponent(AppRegistration.name, () => Application);
AppRegistry.runApplication(AppRegistration.name, {rootTag: document.getElementById('root')});
