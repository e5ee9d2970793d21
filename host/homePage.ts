/*
 * Builds the home's DOM once per call and returns a handle that updates or removes it. Presses go
 * outward through the `emit` it is given, and values come inward when the caller passes a snapshot
 * to `show`, which rewrites the text of cells already on the page. The two paths don't meet here:
 * a press changes no cell by itself. Test ids tie drawing and updating together, since `show`
 * finds a cell by the id its row was made with.
 */
import { type HomePage, type HomeSnapshot, SETTERS } from './homeVocabulary';

// The page "HomeView" draws: the values the native home was handed and a button for each home
// event. Loaded when the home first shows.

const EVENTS = {
  close: 'HomeEventFunnelStepNavCloseButtonPressed',
  next: 'HomeEventFunnelStepNavNextButtonPressed',
  profile: 'HomeEventShowProfile',
  tracking: 'HomeEventTracking',
  assessment: 'HomeEventLessonAssessmentCompleted',
} as const;

const TRACKING_TYPES = [
  'EventTimeEvent',
  'EventTrackEvent',
  'EventTrackSuperProperty',
  'EventTrackUserProperty',
  'EventIncreaseCounter',
  'EventUnknownType',
] as const;
const ASSESSMENT_ANSWERS = ['notGreat', 'good', 'excellent', ''] as const;

/**
 * `undefined` shows as a dash, so a setter that was not called differs from one called with null,
 * which shows as null. Strings keep their quotes: abc appears as "abc".
 */
const text = (value: unknown) => (value === undefined ? '—' : JSON.stringify(value));

function element<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, testId?: string, content?: string) {
  const node = document.createElement(tag);
  node.style.cssText = css;
  if (testId) node.dataset.testid = testId;
  if (content !== undefined) node.textContent = content;
  return node;
}

function button(label: string, testId: string, onPress: () => void) {
  const node = element(
    'button',
    'margin:4px;padding:8px 14px;font:14px system-ui,sans-serif;border-radius:8px;border:1px solid #4b5a78;' +
      'background:#24304a;color:#fff;cursor:pointer',
    testId,
    label,
  );
  // A button's default type is submit, which would send a form the page was placed in.
  node.type = 'button';
  node.addEventListener('click', onPress);
  return node;
}

/** A row of choices that opens under its button. */
function menu(label: string, testId: string, choices: ReadonlyArray<readonly [string, string, () => void]>) {
  const wrap = element('div', 'display:inline-block;position:relative');
  const list = element(
    'div',
    'display:none;position:absolute;z-index:2;top:100%;left:0;background:#111a2c;padding:4px;border-radius:8px;' +
      'box-shadow:0 6px 20px rgba(0,0,0,.4);white-space:nowrap',
    `${testId}-menu`,
  );
  for (const [choice, id, run] of choices) {
    list.append(
      button(choice, id, () => {
        // Closes first, so the list is hidden whatever `run` does.
        list.style.display = 'none';
        run();
      }),
    );
  }
  wrap.append(
    button(label, testId, () => {
      // Reads the inline style, which starts at none, so presses alternate between block and none.
      // Opening one menu leaves the other as it was.
      list.style.display = list.style.display === 'none' ? 'block' : 'none';
    }),
    list,
  );
  return wrap;
}

export function drawHomePage(container: HTMLElement, emit: (name: string, payload?: unknown) => void): HomePage {
  // Gives a click handler rather than sending at once. The payload is built while drawing, so
  // repeated presses of one button send the same object.
  const send = (name: string, payload?: unknown) => () => {
    try {
      emit(name, payload);
    } catch {
      // Without the host's event channel the buttons do nothing.
    }
  };
  const root = element(
    'div',
    'position:absolute;inset:0;display:flex;flex-direction:column;overflow:auto;box-sizing:border-box;padding:16px 20px;' +
      'background:linear-gradient(135deg,#0f1a30,#1d2f52);color:#e8edf7;font:14px system-ui,sans-serif',
    'home-view',
  );
  root.setAttribute('role', 'main');
  root.setAttribute('aria-label', 'Native home');
  // The root is absolutely positioned with inset 0 and fills its nearest positioned ancestor;
  // without this line that could be an element outside the container. `remove` leaves this style
  // in place.
  container.style.position = 'relative';

  const title = element('h1', 'margin:0 0 8px;font-size:22px;font-weight:600', undefined, 'Home');
  const actions = element('div', 'display:flex;flex-wrap:wrap;align-items:center;margin-bottom:12px');
  actions.append(
    button('Profile', 'home-show-profile', send(EVENTS.profile)),
    button('Close funnel step', 'home-funnel-close', send(EVENTS.close)),
    button('Next funnel step', 'home-funnel-next', send(EVENTS.next)),
    menu(
      'Tracking',
      'home-tracking',
      TRACKING_TYPES.map(
        (type) =>
          [
            type,
            `home-tracking-${type}`,
            send(EVENTS.tracking, { trackingType: type, eventIdentifier: 'SimulatedHomeEvent', payload: { from: 'home' } }),
          ] as const,
      ),
    ),
    menu(
      'Lesson assessment',
      'home-assessment',
      ASSESSMENT_ANSWERS.map(
        (answer) =>
          [
            answer || 'No answer',
            `home-assessment-${answer || 'none'}`,
            send(EVENTS.assessment, answer ? { Answer: answer } : {}),
          ] as const,
      ),
    ),
  );

  const facts = element('dl', 'display:grid;grid-template-columns:max-content 1fr;gap:4px 16px;margin:0');
  // Keyed by test id, such as home-setUserLevel. `show` assumes its lookups succeed, so an id it
  // uses without a matching `row` call would throw.
  const values = new Map<string, HTMLElement>();
  const row = (label: string, testId: string) => {
    const value = element('dd', 'margin:0;font-family:ui-monospace,monospace;word-break:break-all', testId);
    facts.append(element('dt', 'color:#9fb0d0', undefined, label), value);
    values.set(testId, value);
  };
  row('config', 'home-config');
  for (const name of SETTERS) row(name, `home-${name}`);
  row('last link', 'home-last-link');
  row('migration', 'home-migration');

  root.append(title, actions, facts);
  container.append(root);

  return {
    // Value cells are blank until the first call, so the caller shows a snapshot right after
    // drawing.
    show(snapshot: HomeSnapshot) {
      values.get('home-config')!.textContent = text(snapshot.config);
      for (const name of SETTERS) values.get(`home-${name}`)!.textContent = text(snapshot.setters[name]);
      // A link is already text, so it is shown without the quotes `text` would add.
      values.get('home-last-link')!.textContent = snapshot.lastLink ?? '—';
      values.get('home-migration')!.textContent = text(snapshot.lastMigration);
    },
    remove() {
      root.remove();
    },
  };
}
