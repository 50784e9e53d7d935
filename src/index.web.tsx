// Web entry. The process-wide steps come first, before any of the app is loaded.
import './app/entrySteps';
import {AppRegistry} from 'react-native';
import {AppRegistration} from './app/AppRegistration';
import Application from './app/Application';
import './theme/webFonts.web';
import {demoPageLoader} from './demoPages.web';
import {launchScreen} from './native/launchScreen';

async function start() {
  const loadDemo = demoPageLoader(window.location.search);
  const Root = loadDemo ? await loadDemo() : Application;
  // A demo page has no splash to take over from the launch layer.
  if (loadDemo) launchScreen.hide();
  AppRegistry.registerComponent(AppRegistration.name, () => Root);
  AppRegistry.runApplication(AppRegistration.name, {rootTag: document.getElementById('root')});
}

start().catch(error => console.error(error));
