import type { InitialState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { staticProps } from '#/core/deepLinks/deepLinkConstants';
import { useDeepLinks } from '#/core/deepLinks/useDeepLinks';
import { log } from '#/core/log';
import { SplashScreen } from '#/core/nativeModules';
import { getNavigationBackend, getNavigator } from '#/core/navigation/navigationService';
import { AppCoordinatorsProvider, createCoordinatorsContainer } from '#/features/authentication/coordinators';
import { userMigrationFailed } from '#/learning/userProgressActions';
import { getProgressMigrationMigrationError, userProgressMigrationInProgress } from '#/learning/userProgressSelectors';
import { SafeAreaProvider } from '#/platform/safeAreaInsets';

import { AppNavigationContainer, type AppNavigationContainerProps } from '../navigation/AppNavigationContainer';
import type { RootState } from '../store/rootState';
import { MigrationErrorOverlay, MigrationProgressOverlay, OfflineOverlay } from './MainNavigatorOverlays';
import { loadNavigationState, saveNavigationState } from './savedNavigationState';
import { useNetInfo } from './useNetInfo';

// The screen tree the root container draws once it is ready: the routes with their saved
// state, the start-link step once that state is restored, and the overlays above the routes.

// The container gets the prefix but does not route links itself: the app's own link handling
// follows them, and routing them twice would open each link twice (and, in the browser,
// rewrite the page address).
const linking: AppNavigationContainerProps['linking'] = { prefixes: [staticProps.uriPrefix], enabled: false };

type Restore = { restoring: true } | { restoring: false; initialState: InitialState | undefined };

function useRestoredNavigationState(): Restore {
  const [restore, setRestore] = useState<Restore>({ restoring: true });
  useEffect(() => {
    let active = true;
    void loadNavigationState().then((initialState) => {
      if (active) setRestore({ restoring: false, initialState });
    });
    return () => {
      active = false;
    };
  }, []);
  return restore;
}

export function MainNavigator() {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const coordinators = createCoordinatorsContainer({ navigationService: getNavigator(), store });
  const { isOnline } = useNetInfo();
  const { handleInitialized } = useDeepLinks();
  const backend = getNavigationBackend();
  const migrationInProgress = useSelector(userProgressMigrationInProgress);
  const migrationError = useSelector(getProgressMigrationMigrationError);
  const restore = useRestoredNavigationState();

  useEffect(() => {
    SplashScreen.hide().catch((error: unknown) => log.w('Hiding the splash screen failed', error));
  }, []);

  // The start-link step chooses the first screen, so it runs only over the restored routes.
  const started = useRef(false);
  useEffect(() => {
    if (restore.restoring || started.current) return;
    started.current = true;
    handleInitialized().catch((error: unknown) => log.w('The start-link step failed', error));
  }, [restore.restoring, handleInitialized]);

  const closeMigrationError = useCallback(() => {
    dispatch(userMigrationFailed(null));
  }, [dispatch]);

  return (
    <SafeAreaProvider>
      <AppCoordinatorsProvider coordinators={coordinators}>
        <View style={styles.root} testID="main-navigator">
          {restore.restoring ? (
            <View style={styles.root} testID="navigation-restoring" />
          ) : (
            <AppNavigationContainer
              navigationRef={backend.reference}
              initialState={restore.initialState}
              onStateChange={saveNavigationState}
              linking={linking}
            />
          )}
          {migrationError ? (
            <MigrationErrorOverlay onClose={closeMigrationError} />
          ) : migrationInProgress ? (
            <MigrationProgressOverlay />
          ) : null}
          {isOnline ? null : <OfflineOverlay />}
        </View>
      </AppCoordinatorsProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
