import { Component } from 'react';
import { Provider } from 'react-redux';

import { FirebaseExperiments } from '#/core/firebaseExperiments';
import { textsInPlace, translationsReady } from '#/i18n/translate';
import { remoteConfig } from '#/platform/remoteConfig';

import { IntercomPushMessageConsumer } from '../deepLinks/IntercomPushMessageConsumer';
import { type AppStore, getStore } from '../store/configureStore';
import { FenwixContainer, type StartupDependencies } from './FenwixContainer';
import { isInitialized } from './initialized';
import { prefetchHeldCredentials } from './startupSequence';
import { startTracking } from './trackingStartup';

interface FenwixLoaderState {
  trackingInitialized: boolean;
  /** The texts of the device's language are in; English always is, another comes in a chunk. */
  textsReady: boolean;
}

/**
 * The root component. It holds the screen back until the analytics endpoints have started (at
 * most 5000 ms; the host's splash screen stays up meanwhile), then draws the store provider
 * with the root container and the push-message consumer. The texts of the device's language
 * are fetched meanwhile, so that no screen shows first in English.
 */
export class FenwixLoader extends Component<object, FenwixLoaderState> {
  readonly defaultDependencies: StartupDependencies;
  readonly store: AppStore;
  override state: FenwixLoaderState = { trackingInitialized: false, textsReady: textsInPlace() };
  private mounted = false;
  private settledBeforeMount = false;
  private textsBeforeMount = false;

  constructor(props: object) {
    super(props);
    const store = getStore();
    if (!store) throw new Error('The store is not built yet: the entry builds it before the root component.');
    this.store = store;
    this.defaultDependencies = { experiments: new FirebaseExperiments(store.dispatch) };
    // The experiments are fetched once the saved state is back; their answer is asked for now,
    // so that it arrives while the analytics and the restore are under way.
    remoteConfig.prefetch?.();
    prefetchHeldCredentials();
    void startTracking(store, () => this.showApp());
    if (!this.state.textsReady) void translationsReady().then(() => this.textsArrived());
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (this.settledBeforeMount) this.setState({ trackingInitialized: true });
    if (this.textsBeforeMount) this.setState({ textsReady: true });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private showApp(): void {
    if (this.mounted) this.setState({ trackingInitialized: true });
    else this.settledBeforeMount = true;
  }

  private textsArrived(): void {
    if (this.mounted) this.setState({ textsReady: true });
    else this.textsBeforeMount = true;
  }

  override render() {
    if (!this.state.trackingInitialized || !this.state.textsReady) return null;
    return (
      <Provider store={this.store}>
        <FenwixContainer store={this.store} dependencies={this.defaultDependencies} />
        <IntercomPushMessageConsumer isInitialized={isInitialized} />
      </Provider>
    );
  }
}
