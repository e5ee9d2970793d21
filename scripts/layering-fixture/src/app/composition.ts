/**
 * Gives the constant that the two core fixture files import.
 */
export const composed = 'app';
