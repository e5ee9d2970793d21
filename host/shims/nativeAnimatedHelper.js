// react-native-web's NativeAnimatedHelper as it is in a browser, which has no native animated
// module: `shouldUseNativeDriver` always says no (warning once when asked for it), so no node is
// ever made native, and each call into the native module fails as the library's does when it
// finds no module. What is left out is the library's queue and batching of native calls.
// Checked against the library's helper in `nativeAnimatedHelper.test.ts`.
import invariant from 'fbjs/lib/invariant';
import NativeEventEmitter from 'react-native-web/dist/vendor/react-native/EventEmitter/NativeEventEmitter';

const noModule = () => invariant(null, 'Native animated module is not available');

let nodeTagCount = 1;
let animationIdCount = 1;
let nativeEventEmitter;
const waitingForQueuedOperations = new Set();
let queueOperations = false;
const queue = [];

const API = {
  getValue: noModule,
  setWaitingForIdentifier(id) {
    waitingForQueuedOperations.add(id);
    queueOperations = true;
  },
  unsetWaitingForIdentifier(id) {
    waitingForQueuedOperations.delete(id);
    if (waitingForQueuedOperations.size === 0) {
      queueOperations = false;
      API.disableQueue();
    }
  },
  disableQueue: noModule,
  // Its queue only ever holds native calls, so the library's flush is a no-op too.
  flushQueue() {},
  queueOperation(fn, ...args) {
    if (queueOperations || queue.length !== 0) queue.push(() => fn(...args));
    else fn(...args);
  },
  createAnimatedNode: noModule,
  updateAnimatedNodeConfig: noModule,
  startListeningToAnimatedNodeValue: noModule,
  stopListeningToAnimatedNodeValue: noModule,
  connectAnimatedNodes: noModule,
  disconnectAnimatedNodes: noModule,
  startAnimatingNode: noModule,
  stopAnimation: noModule,
  setAnimatedNodeValue: noModule,
  setAnimatedNodeOffset: noModule,
  flattenAnimatedNodeOffset: noModule,
  extractAnimatedNodeOffset: noModule,
  connectAnimatedNodeToView: noModule,
  disconnectAnimatedNodeFromView: noModule,
  restoreDefaultValues: noModule,
  dropAnimatedNode: noModule,
  addAnimatedEventToView: noModule,
  removeAnimatedEventFromView: noModule,
};

const names = (list) => Object.fromEntries(list.split(' ').map((name) => [name, true]));

// What the native driver could animate, kept for the exported checks.
const SUPPORTED_COLOR_STYLES = names(
  'backgroundColor borderBottomColor borderColor borderEndColor borderLeftColor borderRightColor borderStartColor borderTopColor color tintColor',
);
const SUPPORTED_STYLES = {
  ...SUPPORTED_COLOR_STYLES,
  ...names(
    'borderBottomEndRadius borderBottomLeftRadius borderBottomRightRadius borderBottomStartRadius borderRadius borderTopEndRadius ' +
      'borderTopLeftRadius borderTopRightRadius borderTopStartRadius elevation opacity transform zIndex shadowOpacity shadowRadius ' +
      'scaleX scaleY translateX translateY',
  ),
};
const SUPPORTED_TRANSFORMS = names('translateX translateY scale scaleX scaleY rotate rotateX rotateY rotateZ perspective');
const SUPPORTED_INTERPOLATION_PARAMS = names('inputRange outputRange extrapolate extrapolateRight extrapolateLeft');

const has = (table, name) => Object.prototype.hasOwnProperty.call(table, name);

function addWhitelistedStyleProp(prop) {
  SUPPORTED_STYLES[prop] = true;
}
function addWhitelistedTransformProp(prop) {
  SUPPORTED_TRANSFORMS[prop] = true;
}
function addWhitelistedInterpolationParam(param) {
  SUPPORTED_INTERPOLATION_PARAMS[param] = true;
}
const isSupportedColorStyleProp = (prop) => has(SUPPORTED_COLOR_STYLES, prop);
const isSupportedStyleProp = (prop) => has(SUPPORTED_STYLES, prop);
const isSupportedTransformProp = (prop) => has(SUPPORTED_TRANSFORMS, prop);
const isSupportedInterpolationParam = (param) => has(SUPPORTED_INTERPOLATION_PARAMS, param);

function validateTransform(configs) {
  configs.forEach((config) => {
    // Joined with `+`, as the library does: a property that is no string reads the same.
    if (!isSupportedTransformProp(config.property))
      throw new Error("Property '" + config.property + "' is not supported by native animated module");
  });
}
function validateStyles(styles) {
  for (const key in styles) {
    if (!isSupportedStyleProp(key)) throw new Error(`Style property '${key}' is not supported by native animated module`);
  }
}
function validateInterpolation(config) {
  for (const key in config) {
    if (!isSupportedInterpolationParam(key)) throw new Error(`Interpolation property '${key}' is not supported by native animated module`);
  }
}

const generateNewNodeTag = () => nodeTagCount++;
const generateNewAnimationId = () => animationIdCount++;
const assertNativeAnimatedModule = noModule;

let warnedMissingNativeAnimated = false;
function shouldUseNativeDriver(config) {
  if (config.useNativeDriver == null) {
    console.warn(
      'Animated: `useNativeDriver` was not specified. This is a required option and must be explicitly set to `true` or `false`',
    );
  }
  if (config.useNativeDriver === true) {
    if (!warnedMissingNativeAnimated) {
      console.warn(
        'Animated: `useNativeDriver` is not supported because the native animated module is missing. Falling back to JS-based ' +
          'animation. To resolve this, add `RCTAnimation` module to this app, or remove `useNativeDriver`. Make sure to run ' +
          '`bundle exec pod install` first. Read more about autolinking: ' +
          'https://github.com/react-native-community/cli/blob/master/docs/autolinking.md',
      );
      warnedMissingNativeAnimated = true;
    }
    return false;
  }
  return config.useNativeDriver || false;
}

function transformDataType(value) {
  // Degrees as radians, as the native side takes them.
  if (typeof value !== 'string' || !/deg$/.test(value)) return value;
  return ((parseFloat(value) || 0) * Math.PI) / 180.0;
}

export {
  addWhitelistedInterpolationParam,
  addWhitelistedStyleProp,
  addWhitelistedTransformProp,
  API,
  assertNativeAnimatedModule,
  generateNewAnimationId,
  generateNewNodeTag,
  isSupportedColorStyleProp,
  isSupportedInterpolationParam,
  isSupportedStyleProp,
  isSupportedTransformProp,
  shouldUseNativeDriver,
  transformDataType,
  validateInterpolation,
  validateStyles,
  validateTransform,
};

export default {
  API,
  isSupportedColorStyleProp,
  isSupportedStyleProp,
  isSupportedTransformProp,
  isSupportedInterpolationParam,
  addWhitelistedStyleProp,
  addWhitelistedTransformProp,
  addWhitelistedInterpolationParam,
  validateStyles,
  validateTransform,
  validateInterpolation,
  generateNewNodeTag,
  generateNewAnimationId,
  assertNativeAnimatedModule,
  shouldUseNativeDriver,
  transformDataType,
  get nativeEventEmitter() {
    // The library passes its native module only on iOS.
    nativeEventEmitter ??= new NativeEventEmitter(null);
    return nativeEventEmitter;
  },
};
