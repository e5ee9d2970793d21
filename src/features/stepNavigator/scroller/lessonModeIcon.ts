import type { LessonStep } from '#/learning/lessonSlice';

import { type LessonModeName, lessonModePictures } from '../pictures/lessonModePictures';

const MODE_BY_TEMPLATE: Readonly<Record<string, LessonModeName>> = {
  videomode: 'video',
  theorymode: 'theory',
  songmode: 'song',
  playcardsmode: 'quiz',
  keymodeplus: 'learn',
  fullscoreviewmode: 'score',
};

type StepFields = Pick<LessonStep, 'templatetype'> & { data?: Partial<LessonStep['data']> | null };

/** A play-along step with a count-in of more than one beat is played, else listened to. */
function playAlongMode(step: StepFields): LessonModeName {
  const precounter = step.data?.precounter;
  const beats = typeof precounter === 'number' ? Math.trunc(precounter) : Number.parseInt(String(precounter ?? ''), 10);
  return beats > 1 ? 'play' : 'listen';
}

export function getLessonModeName(step: StepFields): LessonModeName | undefined {
  if (step.templatetype === 'playalongmode') return playAlongMode(step);
  return Object.hasOwn(MODE_BY_TEMPLATE, step.templatetype) ? MODE_BY_TEMPLATE[step.templatetype] : undefined;
}

/** The mode picture of a step; none for a template the app does not know. */
export function getLessonModeIcon(step: StepFields) {
  const name = getLessonModeName(step);
  return name === undefined ? undefined : lessonModePictures[name];
}
