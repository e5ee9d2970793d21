/*
 * Exports a class whose constructor throws an error naming `Animated.Color`.
 */
import { absentNode } from './absentAnimatedNode';

export default absentNode('Color');
