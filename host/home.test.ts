/*
 * Exercises the simulated home from both ends: the app's side through the HomeBridge module and
 * its event emitter, the host's side through the mounted view and the driver on the simulator.
 * Results are read from the drawn page, from the promises and from the host's log. The driver is
 * shared by all the tests, so a test that changes its behaviour sets it back at the end.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { HomeDriver } from './home';
import { installHost } from './install';

installHost();
/**
 * Loaded only after installHost has run; a static import would be moved ahead of that call.
 */
const native = await import('../src/core/nativeModules');
/**
 * Looked up at each call and cast, since the simulator's own type does not carry the driver's
 * methods here.
 */
const driver = () => window.__sim.home as HomeDriver;

// The page is drawn once its code has come.
async function mountView(config: unknown) {
  const box = document.createElement('div');
  document.body.append(box);
  const view = globalThis.__FENWIX_HOST__!.nativeViews!.HomeView!.mount(box, { config });
  // This query also fails when two home views are on the page, so a test has to unmount its view
  // before another one is mounted.
  await screen.findByTestId('home-view');
  return { box, view };
}

const shown = (testId: string) => screen.getByTestId(testId).textContent;

describe('the simulated native home', () => {
  it('is found by name and shows its config, the last value of each setter and the last link', async () => {
    const { view } = await mountView({ initialDeepLink: null, funnelConfig: null });
    native.HomeBridge.setOrlamReleaseTag('r-1');
    native.HomeBridge.setOrlamReleaseTag('r-2');
    native.HomeBridge.setUserLevel('2');
    native.HomeBridge.setGenerateMidiSound(true);
    native.HomeBridge.handleDeepLink('fenwixpiano://home/course?courseId=4');
    view.update({ config: { initialDeepLink: null, funnelConfig: { lessonId: 667 } } });
    // Values are shown as JSON, so the text "2" keeps its quotes while true has none. A setter
    // that was not called shows a dash.
    expect(shown('home-setOrlamReleaseTag')).toBe('"r-2"');
    expect(shown('home-setUserLevel')).toBe('"2"');
    expect(shown('home-setGenerateMidiSound')).toBe('true');
    expect(shown('home-setDebug')).toBe('—');
    expect(shown('home-last-link')).toBe('fenwixpiano://home/course?courseId=4');
    expect(JSON.parse(shown('home-config')!)).toEqual({ initialDeepLink: null, funnelConfig: { lessonId: 667 } });
    view.unmount();
    expect(screen.queryByTestId('home-view')).toBeNull();
    // The page keeps the last value only, while the log keeps both calls in order.
    expect(globalThis.__log!.of('native', 'HomeBridge.setOrlamReleaseTag').map((e) => e.args)).toEqual([['r-1'], ['r-2']]);
  });

  it('draws no page for a view unmounted before its code came', async () => {
    const box = document.createElement('div');
    document.body.append(box);
    globalThis.__FENWIX_HOST__!.nativeViews!.HomeView!.mount(box, { config: {} }).unmount();
    // Waiting for a second view proves that the code has come, so the first box had its chance to
    // be drawn and stayed empty.
    const { view } = await mountView({});
    expect(screen.getAllByTestId('home-view')).toHaveLength(1);
    expect(box.childElementCount).toBe(0);
    view.unmount();
  });

  it('records the migration payload, then resolves, refuses or waits as the driver says', async () => {
    const payload = { lastStartedLesson: { lessonId: 1, courseId: 2 } };
    await expect(native.HomeBridge.migrateUserProgress(payload)).resolves.toBe(true);
    // Sets how the next migration calls end; before any such setting they resolve with true, as
    // the call above shows.
    driver().migration('reject', { message: 'no room', code: 'E_FULL' });
    await expect(native.HomeBridge.migrateUserProgress(payload)).rejects.toMatchObject({ message: 'no room', code: 'E_FULL' });
    driver().migration('wait');
    let settled = false;
    // Not awaited, because the promise stays open until the driver settles it; the callback only
    // raises the flag.
    const waiting = native.HomeBridge.migrateUserProgress(payload).then(() => (settled = true));
    // Gives promise callbacks that are already queued a turn, so the flag is not read too early.
    await Promise.resolve();
    expect(settled).toBe(false);
    // The result tells whether a call was waiting: true for this one, false for the second try
    // below, when none is left.
    expect(driver().settleMigration('resolve')).toBe(true);
    await waiting;
    expect(driver().settleMigration('resolve')).toBe(false);
    driver().migration('resolve');
    expect(driver().state().lastMigration).toEqual(payload);
    expect(globalThis.__log!.of('native', 'HomeBridge.migrateUserProgress').at(-1)!.args).toEqual([payload]);
  });

  it('takes the links that match a pattern it was given', async () => {
    expect(await native.HomeBridge.canHandleDeepLink('fenwixpiano://home/lessons')).toBe(false);
    // The pattern is anchored at the start and includes the home part, so a link with the same
    // scheme but another page is refused below.
    driver().handlesLinks('^fenwixpiano://home/');
    expect(await native.HomeBridge.canHandleDeepLink('fenwixpiano://home/lessons')).toBe(true);
    expect(await native.HomeBridge.canHandleDeepLink('fenwixpiano://LessonsPage?courseId=4')).toBe(false);
    driver().handlesNoLinks();
    expect(await native.HomeBridge.canHandleDeepLink('fenwixpiano://home/lessons')).toBe(false);
  });

  it('sends each home event from its buttons and from the driver', async () => {
    const seen: Array<[string, unknown]> = [];
    const emitter = native.getNativeEventEmitter('HomeBridge');
    const names = [
      'HomeEventShowProfile',
      'HomeEventFunnelStepNavCloseButtonPressed',
      'HomeEventFunnelStepNavNextButtonPressed',
      'HomeEventTracking',
      'HomeEventLessonAssessmentCompleted',
    ];
    // Every listener writes into the same array together with its event's name, which preserves
    // the order across the different events.
    const subscriptions = names.map((name) => emitter.addListener(name, (payload) => seen.push([name, payload])));
    const { view } = await mountView({});
    for (const id of ['home-show-profile', 'home-funnel-close', 'home-funnel-next']) fireEvent.click(screen.getByTestId(id));
    // This click sends no tracking event of its own: exactly three are expected below, one for
    // each type button.
    fireEvent.click(screen.getByTestId('home-tracking'));
    for (const type of ['EventTimeEvent', 'EventIncreaseCounter', 'EventUnknownType']) {
      fireEvent.click(screen.getByTestId(`home-tracking-${type}`));
    }
    // The first three answers arrive as the Answer field; "none" sends an empty payload.
    for (const answer of ['notGreat', 'good', 'excellent', 'none']) fireEvent.click(screen.getByTestId(`home-assessment-${answer}`));
    // Sent without a button, with a payload of its own, so the last entry can be told from the
    // first click on the profile button.
    driver().emit('HomeEventShowProfile', { from: 'test' });
    view.unmount();
    // Removed before the checks, so a failing expectation does not leave the listeners behind.
    subscriptions.forEach((subscription) => subscription.remove());

    // The first three clicks were made in the same order as the first three names.
    expect(seen.map(([name]) => name).slice(0, 3)).toEqual(names.slice(0, 3));
    expect(seen.filter(([name]) => name === 'HomeEventTracking').map(([, p]) => (p as { trackingType: string }).trackingType)).toEqual([
      'EventTimeEvent',
      'EventIncreaseCounter',
      'EventUnknownType',
    ]);
    expect(seen.filter(([name]) => name === 'HomeEventLessonAssessmentCompleted').map(([, p]) => p)).toEqual([
      { Answer: 'notGreat' },
      { Answer: 'good' },
      { Answer: 'excellent' },
      {},
    ]);
    expect(seen.at(-1)).toEqual(['HomeEventShowProfile', { from: 'test' }]);
    // Events are logged on the host's side as well, so the count there has to agree with what the
    // listeners received.
    expect(globalThis.__log!.of('native', 'HomeBridge.event.HomeEventTracking')).toHaveLength(3);
  });
});
