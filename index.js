// Device entry. The process-wide steps come first, before any of the app is loaded.
import './src/app/entrySteps';
import {AppRegistry} from 'react-native';
import {AppRegistration} from './src/app/AppRegistration';
import Application from './src/app/Application';

AppRegistry.registerComponent(AppRegistration.name, () => Application);
