import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { getNavigationBackend } from '#/core/navigation/navigationService';
import { DebugPanelLoader } from '#/devtools/DebugPanelLoader';
import { appState, type AppStateSubscription } from '#/platform/appState';
import { performanceMarks } from '#/platform/performanceMarks';
import { LottieLoader } from '#/ui/fullScreen/LottieLoader';

import { ErrorBoundaryContainer } from '../errors/ErrorBoundaryContainer';
import { MainNavigator } from '../mainNavigator/MainNavigator';
import { preloadRoute } from '../navigation/preloadRoute';
import type { AppStore } from '../store/configureStore';
import { watchFirstScreen } from './firstScreenMark';
import { createStartupSequence, type StartupDependencies, type StartupSequence } from './startupSequence';
import { tripleClickDevHandler } from './tripleClickDevHandler';

export type { StartupDependencies } from './startupSequence';

export interface FenwixContainerProps {
  store: AppStore;
  dependencies: StartupDependencies;
}

interface FenwixContainerState {
  ready: boolean;
}

/**
 * The root container. Making it runs the start-up sequence; it shows the loading animation
 * until the remote experiments have settled and the main navigator from then on, all inside
 * the root error boundary.
 */
export class FenwixContainer extends Component<FenwixContainerProps, FenwixContainerState> {
  override state: FenwixContainerState = { ready: false };
  private readonly sequence: StartupSequence;
  private readonly stopFirstScreenWatch: () => void;
  private subscription: AppStateSubscription | undefined;
  private mounted = false;
  private readyBeforeMount = false;

  constructor(props: FenwixContainerProps) {
    super(props);
    const { store, dependencies } = props;
    this.sequence = createStartupSequence({
      store,
      dependencies,
      onReady: () => this.becomeReady(),
      // The first screen's chunk. The screens one tap away from it are fetched once it is shown
      // (`screenShown`): earlier, their files would queue before the re-login's on the
      // browser's few connections.
      preloadScreen: (route) => void preloadRoute(route),
    });
    this.stopFirstScreenWatch = watchFirstScreen({
      store,
      getCurrentRouteName: () => getNavigationBackend().getCurrentRouteName(),
      mark: (name) => performanceMarks.markAfterPaint(name),
    });
    this.sequence.start();
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.subscription = appState.addEventListener('change', (next) => {
      void this.sequence.appStateHandler.handleAppStateChange(next);
    });
    if (this.readyBeforeMount) this.setState({ ready: true });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.subscription?.remove();
    this.subscription = undefined;
    this.stopFirstScreenWatch();
  }

  private becomeReady(): void {
    if (this.mounted) this.setState({ ready: true });
    else this.readyBeforeMount = true;
  }

  override render() {
    const devProps = tripleClickDevHandler() || {};
    return (
      <View style={styles.root} testID="app-root" {...devProps}>
        <ErrorBoundaryContainer>
          {this.state.ready ? <MainNavigator /> : <LottieLoader />}
          <DebugPanelLoader />
        </ErrorBoundaryContainer>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
