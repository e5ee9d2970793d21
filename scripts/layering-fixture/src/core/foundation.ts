// Deliberately wrong: the foundation reaching up into the composition layer.
import { composed } from '../app/composition';

export const foundation = composed;
