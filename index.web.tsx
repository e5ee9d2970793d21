// Web entry: the host plays the native side first, then the app registers and runs.
import './host/installNow';
import { AppRegistry } from 'react-native';
import { installDevSignIn } from './host/devSignIn';
import './src/app/entry';
import { getStore } from './src/app/store';
import { APP_NAME } from './src/core/appName';
import { createSignInConsole } from './src/devtools/signInConsole';

AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });

// Development builds offer the sign-in actions at the console; production builds drop this.
if (__DEV__) {
  const store = getStore();
  if (store) installDevSignIn(createSignInConsole(store));
}
