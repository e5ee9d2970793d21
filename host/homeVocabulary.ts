// The simulated native home's setters and snapshot, shared by its bridge and its page.

export const SETTERS = [
  'setDebug',
  'setExperiments',
  'setUserLevel',
  'preloadLesson',
  'setGenerateMidiSound',
  'setInputTypeIsMidi',
  'setTamselReleaseTag',
  'setOrlamReleaseTag',
  'setHasPrerequisiteForRecordings',
  'setInputDeviceType',
] as const;

export interface HomeSnapshot {
  setters: Record<string, unknown>;
  lastLink: string | null;
  lastMigration: unknown;
  config: unknown;
}

export interface HomePage {
  show(snapshot: HomeSnapshot): void;
  remove(): void;
}
