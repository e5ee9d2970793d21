import type { ImageSourcePropType } from 'react-native';
import { environmentConfig } from '../../core/environmentConfig';

/** A content picture's source under the asset root; nothing without a file name, so its frame stays empty. */
export function contentPicture(fileName: unknown): ImageSourcePropType | undefined {
  if (typeof fileName !== 'string' || fileName === '') return undefined;
  // Read at each call: the debug panel may change the asset root while the app runs.
  return { uri: `${environmentConfig.cdnURL}${fileName}` };
}
