export { SafeDimensions, type SafeWindowSize } from '../core/safeDimensions';
