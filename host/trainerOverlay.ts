/*
 * Turns one open step into DOM and wires its buttons back to the driver. Values flow one way, from
 * the step into text; a press calls the driver, which settles the step's promise or sends an
 * event. Nothing is kept here between steps: the element is returned to the caller, who removes it
 * when the step ends. Test ids are built from keys and action names, so renaming one changes what
 * tests must look for.
 */
import { hostButton } from './hostButton';
import { type OpenStep, PROGRESS_EVENTS, TRACKING_MESSAGES, type TrainerDriver } from './trainerEvents';

// The simulated trainer's full-screen overlay: what the step was handed, and buttons for every
// way a step is left and every event the trainer sends. Loaded when a step first opens.

export const NAVIGATION_ACTIONS = [
  'nextButton',
  'exitButton',
  'activityFinished',
  'permissionsDenied',
  'resourceCouldNotBeDownloaded',
  'noInternetConnection',
  'slowInternetConnectionExit',
  'invalidAnimationScale',
  'assessmentPageAnswered',
] as const;

/**
 * Ids sent with the driver's default payload; `unknownButton` is left out because it goes with an
 * empty one.
 */
export const UI_BUTTONS = [
  'fullscreenButton',
  'nextButton',
  'exitButton',
  'pausedButton',
  'playButton',
  'restartButton',
  'tempoButton',
  'loopButton',
  'feedbackButton',
  'metronomeButton',
] as const;

/**
 * The tone tells the kinds apart: blue closes the step, red fails it, the default sends an event.
 */
function button(label: string, testId: string, onPress: () => void, tone = '#2f3a52'): HTMLButtonElement {
  return hostButton(
    label,
    testId,
    onPress,
    `margin:3px;padding:6px 10px;font-size:13px;border-radius:6px;border:1px solid #8a93a6;background:${tone};color:#fff;cursor:pointer`,
  );
}

function section(title: string, testId: string): HTMLDivElement {
  const box = document.createElement('div');
  box.dataset.testid = testId;
  box.style.cssText = 'margin:8px 0';
  const heading = document.createElement('div');
  heading.textContent = title;
  heading.style.cssText = 'font-weight:600;margin-bottom:4px;color:#b9c3d9';
  box.append(heading);
  return box;
}

/**
 * One row per entry: `{ stepId: 7 }` under the prefix `trainer-config` gives the text `7` with the
 * id `trainer-config-stepId`. Anything that is not an object gives an empty list.
 */
function valueList(record: unknown, prefix: string): HTMLElement {
  const list = document.createElement('dl');
  list.style.cssText = 'display:grid;grid-template-columns:max-content 1fr;gap:2px 12px;margin:0;font-family:monospace;font-size:12px';
  // `typeof null` is also 'object', and `Object.entries(null)` throws, hence the separate test.
  const entries = record !== null && typeof record === 'object' ? Object.entries(record as Record<string, unknown>) : [];
  for (const [key, value] of entries) {
    const term = document.createElement('dt');
    term.textContent = key;
    const detail = document.createElement('dd');
    detail.style.margin = '0';
    // `JSON.stringify` returns undefined for undefined and for functions, so the word is put in
    // its place. Strings keep their quotes, which sets the text "7" apart from the number 7.
    detail.textContent = JSON.stringify(value) ?? 'undefined';
    detail.dataset.testid = `${prefix}-${key}`;
    list.append(term, detail);
  }
  return list;
}

export function drawTrainerOverlay(step: OpenStep, driver: TrainerDriver): HTMLElement {
  const overlay = document.createElement('div');
  overlay.dataset.testid = 'trainer-overlay';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Lesson trainer');
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:2147482000;overflow:auto;padding:16px 20px;box-sizing:border-box;' +
    'background:#10131a;color:#fff;font-family:sans-serif;font-size:14px';

  const title = document.createElement('div');
  title.textContent = 'Simulated lesson trainer';
  title.style.cssText = 'font-size:18px;font-weight:700';
  const path = document.createElement('div');
  path.dataset.testid = 'trainer-path';
  path.textContent = String(step.path);
  path.style.cssText = 'font-family:monospace;margin:4px 0 8px;color:#9fe0b0';

  const values = document.createElement('div');
  values.style.cssText = 'display:flex;gap:32px;flex-wrap:wrap';
  const configuration = section('Configuration', 'trainer-configuration');
  configuration.append(valueList(step.configuration, 'trainer-config'));
  const experiments = section('Experiment values', 'trainer-experiments');
  experiments.append(valueList(step.experiments, 'trainer-experiment'));
  values.append(configuration, experiments);

  const actions = section('Leave the trainer', 'trainer-actions');
  for (const action of NAVIGATION_ACTIONS)
    actions.append(button(action, `trainer-action-${action}`, () => driver.close(action), '#2f6fed'));
  const free = document.createElement('input');
  free.dataset.testid = 'trainer-action-text';
  free.placeholder = 'any action text';
  free.style.cssText = 'margin:3px;padding:6px;font-size:13px;border-radius:6px;border:1px solid #8a93a6';
  // The field is read at the press, so the action is whatever it holds then.
  actions.append(
    free,
    button('Close with this text', 'trainer-action-custom', () => driver.close(free.value), '#2f6fed'),
  );
  // Called without an argument so that the driver's own message is used.
  actions.append(button('Fail the step', 'trainer-fail', () => driver.fail(), '#a3333d'));

  const progress = section('Progress events', 'trainer-progress');
  // Handing over the sample spares the driver from loading it; the event goes at once unless
  // earlier ones still wait.
  for (const type of Object.keys(PROGRESS_EVENTS))
    progress.append(button(type, `trainer-progress-${type}`, () => driver.progress(type, PROGRESS_EVENTS[type])));
  const trackingBox = section('Tracking messages', 'trainer-tracking');
  for (const kind of Object.keys(TRACKING_MESSAGES))
    trackingBox.append(button(kind, `trainer-tracking-${kind}`, () => driver.tracking(kind, TRACKING_MESSAGES[kind])));
  const presses = section('Button presses', 'trainer-ui');
  for (const id of UI_BUTTONS) presses.append(button(id, `trainer-ui-${id}`, () => driver.ui(id)));
  // The empty object is kept as it is, since the driver fills in its default only for a missing
  // payload.
  presses.append(button('unknownButton', 'trainer-ui-unknown', () => driver.ui('unknownButton', {})));

  overlay.append(title, path, values, actions, progress, trackingBox, presses);
  document.body.append(overlay);
  return overlay;
}
