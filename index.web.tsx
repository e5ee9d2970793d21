// Web entry: the host plays the native side first, then the app registers and runs.
import './host/installNow';
import { AppRegistry } from 'react-native';
import './src/app/entry';
import { APP_NAME } from './src/core/appName';

AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
