import { Component, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { lazyModule } from '#/core/lazyModule';
import { translate } from '#/i18n/translate';

// A screen whose code comes in its own chunk, fetched the first time the screen is shown (or
// earlier, through `preload`). Until it has come the page shows a spinner of its own; a chunk
// that cannot be fetched shows what went wrong and a button that tries again.

// Screens take their own navigation and route props; the wrapper hands them on.
type AnyScreen = ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- each screen takes its own props

export type LazyScreen = AnyScreen & {
  /** Starts fetching the chunk; resolves when the screen can be drawn, never rejects. */
  preload(): Promise<void>;
  /** Fetches the chunk without running it, so that `preload` or a showing costs no network time. */
  prefetch(): void;
};

interface LazyScreenState {
  screen: AnyScreen | undefined;
  failed: boolean;
}

export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => AnyScreen, name = 'screen'): LazyScreen {
  const code = lazyModule(load, name);
  const loadedScreen = (): AnyScreen | undefined => (code.loaded === undefined ? undefined : pick(code.loaded));
  const fetchScreen = (): Promise<AnyScreen> => code.load().then(pick);

  class Lazy extends Component<Record<string, unknown>, LazyScreenState> {
    static displayName = `Lazy(${name})`;
    static preload = (): Promise<void> =>
      fetchScreen().then(
        () => undefined,
        () => undefined,
      );
    static prefetch = (): void => code.prefetch();

    override state: LazyScreenState = { screen: loadedScreen(), failed: false };
    private mounted = false;

    override componentDidMount(): void {
      this.mounted = true;
      if (!this.state.screen) this.fetch();
    }

    override componentWillUnmount(): void {
      this.mounted = false;
    }

    private readonly fetch = () => {
      fetchScreen().then(
        (screen) => {
          if (this.mounted) this.setState({ screen, failed: false });
        },
        () => {
          if (this.mounted) this.setState({ failed: true });
        },
      );
    };

    private readonly retry = () => {
      this.setState({ failed: false });
      this.fetch();
    };

    override render() {
      const Screen = this.state.screen;
      if (Screen) return <Screen {...this.props} />;
      if (this.state.failed) {
        return (
          <View style={styles.page} testID="lazy-screen-failed">
            <Text style={styles.title}>{translate('network_error_title')}</Text>
            <Text style={styles.body}>{translate('network_error_body')}</Text>
            <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button} testID="lazy-screen-retry">
              <Text style={styles.buttonText}>{translate('network_error_wait')}</Text>
            </Pressable>
          </View>
        );
      }
      return (
        <View style={styles.page} testID="lazy-screen-loading">
          <ActivityIndicator size="large" color="#7FB93B" />
        </View>
      );
    }
  }
  return Lazy;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 24 },
  title: { color: '#10131a', fontSize: 20, fontWeight: '600', textAlign: 'center' },
  body: { color: '#5a6170', fontSize: 15, marginTop: 8, textAlign: 'center', maxWidth: 420 },
  button: { marginTop: 20, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24, backgroundColor: '#7FB93B' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
