import type { HostNativeViewFactory } from '../src/platform/hostContract';

// The host app's native views by the name the app looks them up with; the installer fills in
// the views that need the host's simulated modules.
export const nativeViews: Record<string, HostNativeViewFactory> = {};
