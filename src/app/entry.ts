// The app's first code. The gesture-handling service loads before every other module.
import '../platform/gestureHandling';
import '../i18n/translate';

import { AppRegistry } from 'react-native';

import { APP_NAME } from '../core/appName';
import { fontScaling } from '../platform/fontScaling';
import { ExceptionHandler } from './errors/ExceptionHandler';
import { registerAppServices } from './services';
import { FenwixLoader } from './startup/FenwixLoader';
import { composeUiKit } from './startup/uiKitComposition';
import { configureStore } from './store/configureStore';

fontScaling.disableFontScaling();
// Comes before the store is built and the root component registered, so code that runs from there
// on finds the services in place.
registerAppServices();
composeUiKit();
configureStore();
// Armed before the registration, so both error hooks are installed by the time the root component
// is drawn.
ExceptionHandler.getInstance().enable();
AppRegistry.registerComponent(APP_NAME, () => FenwixLoader);
