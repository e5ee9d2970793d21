/*
 * Builds a full-window dialog from plain DOM nodes and returns a promise that a button press
 * resolves. The ids in ASSESSMENT_ANSWERS give the order of the buttons, their test ids and the
 * resolved values.
 */
import { hostButton as button } from './hostButton';

// The native lesson-assessment page as the browser plays it: an overlay asking how the lesson
// went. It answers with the pressed answer id, or "" when closed without one.

export const ASSESSMENT_ANSWERS = ['notGreat', 'good', 'excellent'] as const;

/**
 * Keyed by the answer ids, so an id added above without a label here fails the type check.
 */
const LABELS: Record<(typeof ASSESSMENT_ANSWERS)[number], string> = {
  notGreat: 'Not great',
  good: 'Good',
  excellent: 'Excellent',
};

export function showAssessmentPage(lessonName: unknown): Promise<string> {
  // Without a DOM there is nothing to draw on, so the result is the same as for a page closed
  // without an answer.
  if (typeof document === 'undefined') return Promise.resolve('');
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.dataset.testid = 'assessment-page';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Lesson assessment');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;background:rgba(16,19,26,0.85);color:#fff;font-family:sans-serif';

    const title = document.createElement('div');
    title.dataset.testid = 'assessment-lesson-name';
    // Anything but a string shows as an empty title, and textContent keeps markup in a name as
    // plain text.
    title.textContent = typeof lessonName === 'string' ? lessonName : '';
    title.style.cssText = 'font-size:20px;margin-bottom:8px';
    const question = document.createElement('div');
    question.textContent = 'How did you like this lesson?';
    question.style.cssText = 'margin-bottom:16px';

    // The overlay goes first, so code waiting for the answer finds the page already gone. Each
    // call has its own overlay and promise.
    const answer = (value: string) => () => {
      overlay.remove();
      resolve(value);
    };
    const row = document.createElement('div');
    for (const id of ASSESSMENT_ANSWERS) row.append(button(LABELS[id], `assessment-answer-${id}`, answer(id)));

    overlay.append(title, question, row, button('Close', 'assessment-close', answer('')));
    document.body.append(overlay);
  });
}
