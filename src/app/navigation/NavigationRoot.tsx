import { Provider } from 'react-redux';

import { type AppStore, getStore } from '../store/configureStore';
import { AppNavigationContainer, type AppNavigationContainerProps } from './AppNavigationContainer';

export interface NavigationRootProps extends AppNavigationContainerProps {
  /** The app's store; the one `configureStore` built when left out. */
  store?: AppStore;
}

// The navigation tree with the store around it, for the root container to draw.
export function NavigationRoot({ store, ...containerProps }: NavigationRootProps) {
  const appStore = store ?? getStore();
  if (!appStore) throw new Error('The store is not built yet: call configureStore before drawing the navigation.');
  return (
    <Provider store={appStore}>
      <AppNavigationContainer {...containerProps} />
    </Provider>
  );
}
