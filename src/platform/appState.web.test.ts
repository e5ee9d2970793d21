/*
 * Drives the browser app state through a fake page and direct host changes, and checks that a
 * listener hears real transitions only.
 */
import { createWebAppState } from './appState.web';

function page(visibilityState: 'visible' | 'hidden') {
  const target = new EventTarget();
  const source = {
    visibilityState: visibilityState as string,
    addEventListener: (type: 'visibilitychange', listener: () => void) => target.addEventListener(type, listener),
  };
  const show = (state: 'visible' | 'hidden') => {
    // Set before the event goes out, because the handler reads the visibility while the event is
    // dispatched.
    source.visibilityState = state;
    target.dispatchEvent(new Event('visibilitychange'));
  };
  return { source, show };
}

describe('the browser app state', () => {
  it('follows the page visibility and the host, reporting each new state once', () => {
    const { source, show } = page('hidden');
    const appState = createWebAppState(source);
    expect(appState.currentState).toBe('background');
    const seen: string[] = [];
    const subscription = appState.addEventListener('change', (state) => seen.push(state));
    show('visible');
    appState.change('inactive');
    appState.change('inactive');
    appState.change('background');
    // The host has already moved the state to background, so hiding the page adds no entry.
    show('hidden');
    show('visible');
    subscription.remove();
    // The removed listener misses this change, yet the state itself still moves.
    show('hidden');
    expect(seen).toEqual(['active', 'inactive', 'background', 'active']);
    expect(appState.currentState).toBe('background');
  });
});
