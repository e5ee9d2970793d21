// The English texts that the code of the start names. Here, all of them; the web build fills
// this module with those its start code names alone (scripts/build/startTexts.mts) and leaves
// the rest to the full table, which then comes with the first code fetched after the start.
export { en as startEnglish } from './translations/en';

/** Whether `startEnglish` holds every English text. */
export const englishComplete: boolean = true;
