// Web entry: the host plays the native side first, then the app registers and runs.
import './host/installNow';
import './src/app/entry';

import { AppRegistry } from 'react-native';

import { getStore } from './src/app/store';
import { APP_NAME } from './src/core/appName';
import { lazyModule } from './src/core/lazyModule';

AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });

// Development builds offer the sign-in actions at the console; production builds drop this,
// and its code never joins the start bundle.
if (__DEV__) {
  const store = getStore();
  if (store) {
    // As any later code, it runs once what such code needs is in (the whole of English).
    const signInConsole = lazyModule(() => import('./src/devtools/signInConsole'), 'sign-in console');
    void Promise.all([import('./host/devSignIn'), signInConsole.load()]).then(([host, console]) =>
      host.installDevSignIn(console.createSignInConsole(store)),
    );
  }
}
