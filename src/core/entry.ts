import { AppRegistry } from 'react-native';
import { App } from './App';
import { APP_NAME } from './appName';
import { restoreSavedState } from './persistence';
import { configureStore } from './store/configureStore';
import { checkForUpdatesDelayed } from './updateForcer';

const store = configureStore();

// TEMPORARY until the root container's start-up sequence exists: it starts the restore of the
// saved state itself (after "PERSISTENCE_DATA.HYDRATING"), and this call goes away then.
void restoreSavedState(store);

AppRegistry.registerComponent(APP_NAME, () => App);

// TEMPORARY until the root container's start-up sequence exists: it schedules the forced-update
// check itself, 2000 ms after it is made, and this call moves there.
checkForUpdatesDelayed(2000);
