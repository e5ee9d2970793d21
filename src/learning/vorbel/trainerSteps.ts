// Small facts about steps and set-up that decide how a step opens in the trainer.
import { contentIds } from '../contentIds';

/** The built-in activity of a step, or nothing; always the normal table. */
export function getActivityPathById(stepId: unknown): string | undefined {
  const id = Number(stepId);
  return Number.isInteger(id) ? contentIds.fenwix2LessonStepIds[id] : undefined;
}

// Steps of these kinds only show or play; they never listen.
const SILENT_TEMPLATES: ReadonlySet<unknown> = new Set(['videomode', 'fullscoreviewmode']);

/** The trainer will listen through the microphone: a listening step and no MIDI keyboard. */
export function requiresAcousticPermission(step: { templatetype?: unknown } | null | undefined, midiDeviceConnected: unknown): boolean {
  return !SILENT_TEMPLATES.has(step?.templatetype) && !midiDeviceConnected;
}

export function hasPrerequisiteForRecordings(
  deviceSetup: { setupType?: unknown; soundOutput?: unknown } | null | undefined,
  experiments: { allowAudioRecordings?: unknown } | null | undefined,
): boolean {
  return deviceSetup?.setupType === 'Midi' && deviceSetup?.soundOutput === 'builtIn' && experiments?.allowAudioRecordings === true;
}
