// Deliberately wrong: the same reach upwards, through the `#/` import root.
import { composed } from '#/app/composition';

export const throughRoot = composed;
