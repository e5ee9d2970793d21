/*
 * Texts arrive as plain strings, while `level` stays unchecked until the rows pass it to
 * `levelDotOf`.
 */
import type { ImageSourcePropType } from 'react-native';

/** What both course row forms take. */
export interface CourseRowProps {
  testID: string;
  trackID: string;
  id: number;
  onPress: () => void;
  imageUrl?: ImageSourcePropType;
  headline: string;
  content: string;
  status: string;
  statusText: string;
  level: unknown;
}
