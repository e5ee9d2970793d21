import type { ImageSourcePropType } from 'react-native';

import { environmentConfig } from '#/core/environmentConfig';

// One record per address, so a row drawn again with the same picture sees the same source.
const sources = new Map<string, { uri: string }>();

/** A content picture's source under the asset root; nothing without a file name, so its frame stays empty. */
export function contentPicture(fileName: unknown): ImageSourcePropType | undefined {
  if (typeof fileName !== 'string' || fileName === '') return undefined;
  // Read at each call: the debug panel may change the asset root while the app runs.
  const uri = `${environmentConfig.cdnURL}${fileName}`;
  let source = sources.get(uri);
  if (!source) {
    source = { uri };
    sources.set(uri, source);
  }
  return source;
}
