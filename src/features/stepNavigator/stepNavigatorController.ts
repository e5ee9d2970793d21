// The step keeper of the lesson page: which tile of a fixed step list is current. Not screen
// state: the page reads the index whenever it draws.

export interface StepNavigatorController {
  /** -1 when no step is current. */
  getCurrentStepIndex(): number;
  changeCurrentStepIndex(stepId: unknown): void;
  /** One step on; past the last step (or from -1) no step is current. */
  goNextStep(): void;
}

export function stepNavigatorController(steps: ReadonlyArray<{ id: unknown }>): StepNavigatorController {
  let index = 0;
  return {
    getCurrentStepIndex: () => index,
    changeCurrentStepIndex(stepId) {
      index = steps.findIndex((step) => step.id === stepId);
    },
    goNextStep() {
      index = index >= 0 && index < steps.length - 1 ? index + 1 : -1;
    },
  };
}
