/*
 * Drops refused addresses from picture sources and supplies the tests that tell what kind of
 * source is left.
 */
import type { ImageSourcePropType } from 'react-native';

export type PictureSource = ImageSourcePropType | { uri?: unknown; [key: string]: unknown };

export function isWebUrl(uri: string): boolean {
  return uri.startsWith('https://');
}

/**
 * `typeof` also says 'object' for null and arrays, so both are ruled out separately.
 */
function isRecord(source: unknown): source is Record<string, unknown> {
  return typeof source === 'object' && source !== null && !Array.isArray(source);
}

/** Remote pictures are shown only over https: any other address is dropped from the record. */
export function validateSource<T extends PictureSource>(source: T): T {
  // Whatever needs no change is returned as the same value; only a refused address leads to a
  // copy, which leaves the caller's record intact.
  if (!isRecord(source) || typeof source.uri !== 'string' || isWebUrl(source.uri)) return source;
  const { uri: _refused, ...rest } = source as Record<string, unknown>;
  return rest as T;
}

/**
 * Tests for the key, not its value: `{ uri: 42 }` counts as having one.
 */
export function hasUri(source: unknown): boolean {
  return isRecord(source) && 'uri' in source;
}

export { isRecord as isSourceRecord };
