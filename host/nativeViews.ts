import type { HostNativeViewFactory } from '../src/platform/hostContract';
import { simulatedHome } from './home';

// The host app's native views by the name the app looks them up with.
export const nativeViews: Record<string, HostNativeViewFactory> = {
  HomeView: simulatedHome.view,
};
