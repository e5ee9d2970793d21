// The web build maps `react-native` here: react-native-web plus the few names that
// libraries import from react-native but react-native-web leaves out, and a window that is the
// web host's device screen.
import { useEffect, useState } from 'react';
import { Dimensions as WebDimensions } from 'react-native-web';

export * from 'react-native-web';

export const TurboModuleRegistry = {
  get() {
    return null;
  },
  getEnforcing(name) {
    throw new Error(`TurboModuleRegistry.getEnforcing(...): '${name}' is not available on the web.`);
  },
};

export const codegenNativeComponent = () => 'View';
export const codegenNativeCommands = () => ({});

// react-native-web measures the browser window; under the web host the app's window is the
// device's screen, which may be a frame turned against the browser window. A record is kept
// while its size holds, so that readers can tell a change by identity, as with the original.
const hostScreen = () => globalThis.__FENWIX_HOST__?.screen;
const held = {};

function measure(dimension) {
  const base = WebDimensions.get(dimension);
  const screen = hostScreen();
  if (!screen) return base;
  const { width, height } = screen.size();
  const last = held[dimension];
  if (last && last.width === width && last.height === height && last.scale === base.scale && last.fontScale === base.fontScale) {
    return last;
  }
  held[dimension] = { ...base, width, height };
  return held[dimension];
}

const changeListeners = new Set();
let shown;
let watchingWindow = false;
let watchedScreen;

function announce() {
  const next = measure('window');
  if (next === shown) return;
  shown = next;
  const dimensions = { window: next, screen: measure('screen') };
  for (const listener of [...changeListeners]) listener(dimensions);
}

function watch() {
  shown ??= measure('window');
  if (!watchingWindow) {
    watchingWindow = true;
    WebDimensions.addEventListener('change', announce);
  }
  const screen = hostScreen();
  if (screen && screen !== watchedScreen) {
    watchedScreen = screen;
    screen.subscribe(announce);
  }
}

export const Dimensions = {
  get: measure,
  set: (dimensions) => WebDimensions.set(dimensions),
  addEventListener(type, handler) {
    if (type !== 'change') return { remove() {} };
    watch();
    changeListeners.add(handler);
    return { remove: () => changeListeners.delete(handler) };
  },
  removeEventListener(_type, handler) {
    changeListeners.delete(handler);
  },
};

export function useWindowDimensions() {
  const [dimensions, setDimensions] = useState(() => Dimensions.get('window'));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setDimensions(window));
    // A change may have come between the first reading and the subscription.
    setDimensions(Dimensions.get('window'));
    return () => subscription.remove();
  }, []);
  return dimensions;
}
