/*
 * Calls the native bridge as the app does and answers through the overlay's buttons or through the
 * simulator. In both cases the promise has to resolve with the answer and leave no overlay behind.
 */
import { vi } from 'vitest';

import { installHost } from './install';

installHost();
/**
 * Imported dynamically because static imports run before any statement here, and the host has to
 * be installed before this module loads.
 */
const native = await import('../src/core/nativeModules');

/**
 * Throws for a missing button, so a wrong id fails by its name instead of leaving the answer
 * pending until the test times out.
 */
function press(testId: string) {
  const element = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  if (!element) throw new Error(`${testId} is not shown`);
  element.click();
}

describe('the assessment page of the web host', () => {
  it.each([
    ['assessment-answer-notGreat', 'notGreat'],
    ['assessment-answer-good', 'good'],
    ['assessment-answer-excellent', 'excellent'],
    ['assessment-close', ''],
  ])('answers %s with "%s" and goes away', async (button, expected) => {
    const answer = native.AssessmentPageBridge.showAssessmentPage('Lesson C and D');
    // The page is drawn once its code has come.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="assessment-lesson-name"]')?.textContent).toBe('Lesson C and D'));
    press(button);
    await expect(answer).resolves.toBe(expected);
    expect(document.querySelector('[data-testid="assessment-page"]')).toBeNull();
  });

  it('still takes an answer set through the simulator, without drawing', async () => {
    window.__sim.answerOnce('AssessmentPageBridge', 'showAssessmentPage', 'good');
    await expect(native.AssessmentPageBridge.showAssessmentPage('x')).resolves.toBe('good');
    expect(document.querySelector('[data-testid="assessment-page"]')).toBeNull();
  });
});
