/*
 * Tests the welcome screen, its animation and its permission check under fake timers, with the
 * modules loaded anew for a chosen window size and device. A typical test calls loadAt, then
 * spyAll, then draw, and afterwards moves the clock with elapse and presses buttons. The spies and
 * the fake coordinators write into one list of calls, so a single comparison checks both what
 * happened and in which order. The spies must be set on the same module copies the screen uses,
 * which is why everything is taken from the object loadAt returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { loadOnDevice } from '#/ui/testing/freshModules';

beforeEach(() => {
  vi.useFakeTimers();
});
// The host global outlives a module reset, so it is cleared by hand. Resetting the modules makes
// constants computed at import, such as the device class, be worked out again for the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  globalThis.__FENWIX_HOST__ = undefined;
  vi.resetModules();
});

/**
 * The async variant lets promise callbacks run between timers, which the permission check and the
 * lazily loaded clip depend on; act applies the React updates they cause.
 */
const elapse = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

// The clip's code comes in a chunk of its own, asked for once the first frame is painted.
async function clipDrawn(): Promise<void> {
  // Up to 50 steps of 20 ms, so at most 1000 ms of fake time. Stopping at the first sight of the
  // video keeps the clock close to the moment it appeared.
  for (let frames = 0; frames < 50; frames += 1) {
    await elapse(20);
    if (document.querySelector('[data-testid="welcome video"] video')) return;
  }
  // Throwing here names the cause, where a later query on a missing element would not.
  throw new Error('The clip was not drawn');
}

// Everything that must share one module graph with the screen, loaded on the given device.
async function loadAt(width: number, height: number, device: 'phone' | 'tablet') {
  return loadOnDevice(
    width,
    height,
    async () => {
      // The empty slot skips the clip's module, imported only to have it loaded already when the
      // screen asks for it. The order of names must follow the order of imports.
      const [screenModule, , animation, notifications, permissions, tracker, nativeModules, coordinators, store, redux, typography] =
        await Promise.all([
          import('./WelcomeScreen'),
          // The clip's own chunk, loaded on the same device as the screen.
          import('./WelcomeVideo').then(() => ({})),
          import('./useAnimation'),
          import('./useNotifications'),
          import('#/platform/permissions'),
          import('#/tracking/tracker'),
          import('#/core/nativeModules'),
          import('#/features/authentication/coordinators/AppCoordinatorsContext'),
          import('#/app/testing/testStore'),
          import('react-redux'),
          import('#/ui/typography/typographyStyles'),
        ]);
      return {
        ...screenModule,
        ...animation,
        ...notifications,
        ...permissions,
        ...tracker,
        ...nativeModules,
        ...coordinators,
        ...store,
        ...redux,
        ...typography,
      };
    },
    { device },
  );
}

type Loaded = Awaited<ReturnType<typeof loadAt>>;

// One ordered record of what the screen asks of its neighbours.
function spyAll(m: Loaded, status: string | Error = 'granted') {
  // The default status of granted means no prompt; an Error as status makes the check reject
  // instead of answering.
  const calls: string[] = [];
  vi.spyOn(m.tracker, 'trackEvent').mockImplementation(
    async (name, payload) => void calls.push(`event ${String(name)} ${JSON.stringify(payload)}`),
  );
  vi.spyOn(m.tracker, 'trackError').mockImplementation(async (name) => void calls.push(`error ${String(name)}`));
  vi.spyOn(m.tracker, 'setUserProperties').mockImplementation(
    async (props, once) => void calls.push(`property ${JSON.stringify(props)} ${once}`),
  );
  // The call is recorded before the throw, so a failing check still shows in the list.
  vi.spyOn(m.notificationPermission, 'check').mockImplementation(async () => {
    calls.push('check');
    if (status instanceof Error) throw status;
    return status as 'granted';
  });
  vi.spyOn(m.notificationPermission, 'request').mockImplementation(async (options) => {
    calls.push(`request ${options.join(',')}`);
    return 'granted';
  });
  vi.spyOn(m.SplashScreen, 'trackConsentAfterAnimation').mockImplementation(async () => void calls.push('consent'));
  // Both coordinators write to the shared list and are also mocks, so tests can check either the
  // order or the number of starts.
  const coordinator = (name: string) => ({ start: vi.fn(() => void calls.push(`${name}.start`)) });
  const coordinators = { SignUpCoordinator: coordinator('SignUp'), LoginFlowCoordinator: coordinator('LoginFlow') };
  return { calls, coordinators };
}

function draw(m: Loaded, coordinators: object) {
  // The test store is returned because actions dispatched by the screen go there and not into the
  // list of calls.
  const test = m.makeTestStore();
  render(
    <m.Provider store={test.store}>
      <m.AppCoordinatorContext.Provider value={{ coordinators: coordinators as never }}>
        <m.WelcomeScreen />
      </m.AppCoordinatorContext.Provider>
    </m.Provider>,
  );
  return test;
}

// A kit button carries its test id on its frame; the press surface lies inside.
const press = (testId: string) => {
  // Falls back to the frame itself when nothing inside it can take focus.
  const frame = screen.getByTestId(testId);
  fireEvent.click((frame.querySelector('[tabindex]') as HTMLElement | null) ?? frame);
};

describe('getPebbleAnimation', () => {
  // The mirrored names are refused as well: the tests below use only INBOUND_LEFT and
  // OUTBOUND_LEFT as working names.
  it.each(['INTRO', 'INBOUND_RIGHT', 'OUTBOUND_RIGHT', ''])('refuses %j', async (name) => {
    const m = await loadAt(375, 812, 'phone');
    const { Animated } = await import('react-native');
    const value = () => new Animated.Value(0);
    expect(() => m.getPebbleAnimation(name, value(), value(), value())).toThrow('Invalid animation name.');
  });

  it('brings the pebbles in (900 and 1000 ms), then fades the video in (700 ms); the exit runs the other way', async () => {
    const m = await loadAt(1024, 768, 'tablet');
    const { Animated } = await import('react-native');
    // The pebbles start at minus the window width of 1024 and the video fully transparent, the
    // state from which the intro sets out.
    const [bottom, top, opacity] = [new Animated.Value(-1024), new Animated.Value(-1024), new Animated.Value(0)];
    // Reads the values directly from the animation objects, with no component drawn; rounding
    // absorbs fractions left by the easing.
    const read = () => [bottom, top, opacity].map((v) => Math.round((v as unknown as { __getValue(): number }).__getValue()));
    const ended = vi.fn();
    m.getPebbleAnimation('INBOUND_LEFT', bottom, top, opacity).start(ended);
    // At 920 ms the 900 ms pebble has arrived and the 1000 ms one has not. At 1020 ms both are in
    // place and the fade has yet to show. At 1740 ms the fade, due at 1700 ms, is done. The extra
    // milliseconds leave room for the last animation frame.
    await elapse(920);
    expect(read()[0]).toBe(0);
    expect(read()[1]).toBeLessThan(0);
    await elapse(100);
    expect(read()).toEqual([0, 0, 0]);
    await elapse(720);
    expect(read()).toEqual([0, 0, 1]);
    expect(ended).toHaveBeenCalledWith({ finished: true });

    m.getPebbleAnimation('OUTBOUND_LEFT', bottom, top, opacity).start();
    // The fade comes first this time: after 720 ms the video is gone and the pebbles have not
    // moved. At 1540 ms the top pebble is out while the bottom one is still travelling, and at
    // 1760 ms both are out.
    await elapse(720);
    expect(read()).toEqual([0, 0, 0]);
    await elapse(820);
    expect(read()[1]).toBe(m.OFF_SCREEN_OFFSET);
    expect(read()[0]).toBeGreaterThan(m.OFF_SCREEN_OFFSET);
    await elapse(220);
    expect(read()).toEqual([m.OFF_SCREEN_OFFSET, m.OFF_SCREEN_OFFSET, 0]);
    expect(m.OFF_SCREEN_OFFSET).toBe(-1024);
  });
});

describe('the notification check', () => {
  // Only denied leads to a prompt. The other statuses, and a check that fails, go straight to the
  // next step, so the learner is never held back here.
  it.each([
    ['granted', ['check', 'next']],
    ['blocked', ['check', 'next']],
    ['unavailable', ['check', 'next']],
    ['limited', ['check', 'next']],
    ['denied', ['check', 'request alert,sound', 'REQUESTED_PN_PERMISSION', 'property {"OptInPushNotifications":"blocked"} true', 'next']],
    [new Error('no status'), ['check', 'next']],
  ] as const)('with the status %s', async (status, expected) => {
    const m = await loadAt(375, 812, 'phone');
    const { calls } = spyAll(m, status);
    // Answers blocked in place of the granted set by spyAll, which shows that the reported
    // property comes from the prompt's answer and not from the earlier status.
    vi.mocked(m.notificationPermission.request).mockImplementation(async (options) => {
      calls.push(`request ${options.join(',')}`);
      return 'blocked';
    });
    const dispatch = (action: unknown) => {
      if (typeof action === 'function') (action as (d: typeof dispatch) => void)(dispatch);
      else calls.push((action as { type: string }).type);
    };
    await m.checkNotificationPermission(dispatch, () => calls.push('next'));
    expect(calls).toEqual(expected);
  });

  it('goes on without the property when the prompt fails', async () => {
    const m = await loadAt(375, 812, 'phone');
    const { calls } = spyAll(m, 'denied');
    // This replaces the recording mock, so no request entry appears in the list even though the
    // prompt was asked for.
    vi.mocked(m.notificationPermission.request).mockRejectedValue(new Error('no prompt'));
    const dispatch = vi.fn();
    await m.checkNotificationPermission(dispatch, () => calls.push('next'));
    expect(calls).toEqual(['check', 'next']);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the welcome screen', () => {
  it('plays the intro, then asks for the consent step; a press reports, checks, plays the exit, then starts the coordinator', async () => {
    const m = await loadAt(375, 812, 'phone');
    const { calls, coordinators } = spyAll(m, 'denied');
    const test = draw(m, coordinators);
    // The intro needs 1000 ms for the pebbles and 700 ms for the fade. Checking at 1650 and at
    // 1750 ms brackets its end at 1700 ms.
    await elapse(1650);
    expect(calls).toEqual([]);
    await elapse(100);
    expect(calls).toEqual(['consent']);

    press('welcome signup');
    await elapse(1650);
    // The first entry, consent, belongs to the intro and is cut off. The list has no start yet at
    // 1650 ms, so the coordinator is still waiting for the exit.
    expect(calls.slice(1)).toEqual([
      'event ClickedButton {"ButtonName":"Signup","PageName":"Welcome page"}',
      'check',
      'request alert,sound',
      'property {"OptInPushNotifications":"granted"} true',
    ]);
    // This action went through the real test store, so it is looked up there and has no place in
    // the list above.
    expect(test.types()).toContain('REQUESTED_PN_PERMISSION');
    await elapse(100);
    expect(calls.at(-1)).toBe('SignUp.start');
    expect(coordinators.LoginFlowCoordinator.start).not.toHaveBeenCalled();
  });

  it('the account button, with the permission already answered, leads to the login flow after the exit', async () => {
    const m = await loadAt(1024, 768, 'tablet');
    const { calls, coordinators } = spyAll(m, 'granted');
    draw(m, coordinators);
    // Lets the intro finish first, so the consent entry is in the list before the press and
    // slice(1) drops exactly that one.
    await elapse(2000);
    press('welcome login');
    await elapse(1750);
    expect(calls.slice(1)).toEqual(['event ClickedButton {"ButtonName":"Login","PageName":"Welcome page"}', 'check', 'LoginFlow.start']);
  });

  it("starts the coordinator once, when the exit's time has run out, not on a later frame that reports its end", async () => {
    const m = await loadAt(375, 812, 'phone');
    const { coordinators } = spyAll(m, 'granted');
    draw(m, coordinators);
    await elapse(2000);
    press('welcome signup');
    // The mocked check settles without using up fake time, so the exit's timer counts from the
    // press. One millisecond before its end nothing has started, and the next millisecond starts
    // the coordinator.
    await elapse(m.EXIT_DURATION_MS - 1);
    expect(coordinators.SignUpCoordinator.start).not.toHaveBeenCalled();
    await elapse(1);
    expect(coordinators.SignUpCoordinator.start).toHaveBeenCalledTimes(1);
    // The animation reports its own end within this time, and that second signal must not start
    // the coordinator again.
    await elapse(500);
    expect(coordinators.SignUpCoordinator.start).toHaveBeenCalledTimes(1);
  });

  it('lets the learner on when the status cannot be read', async () => {
    const m = await loadAt(375, 812, 'phone');
    const { coordinators } = spyAll(m, new Error('no status'));
    draw(m, coordinators);
    await elapse(2000);
    press('welcome signup');
    await elapse(1750);
    expect(coordinators.SignUpCoordinator.start).toHaveBeenCalledTimes(1);
  });

  it('takes one way out at a time: presses during the exit report and start nothing, and it is free again afterwards', async () => {
    const m = await loadAt(375, 812, 'phone');
    const { calls, coordinators } = spyAll(m, 'granted');
    draw(m, coordinators);
    await elapse(2000);
    press('welcome signup');
    // At 300 ms the exit is still playing, so both presses below fall into the locked period.
    await elapse(300);
    press('welcome signup');
    press('welcome login');
    await elapse(1750);
    expect(calls.filter((call) => call.startsWith('event ClickedButton'))).toHaveLength(1);
    expect(coordinators.SignUpCoordinator.start).toHaveBeenCalledTimes(1);
    expect(coordinators.LoginFlowCoordinator.start).not.toHaveBeenCalled();
    // The lock is released after the coordinator's start has settled, so this press is accepted
    // and runs a full exit of its own.
    press('welcome login');
    await elapse(1750);
    expect(coordinators.LoginFlowCoordinator.start).toHaveBeenCalledTimes(1);
  });

  // The limit is inclusive: a window of 1200 takes the big presets and one of 1199 the regular
  // ones.
  it.each([
    [1200, 'Title_Big', 'Paragraph_Big', 'Button_Big'],
    [1199, 'Title_Regular', 'Paragraph_Regular', 'Button_Regular'],
  ] as const)('on a tablet window %i wide: %s, %s, %s', async (width, title, description, button) => {
    const m = await loadAt(width, 800, 'tablet');
    const { coordinators } = spyAll(m);
    draw(m, coordinators);
    await elapse(20);
    const fontSize = (testId: string) => getComputedStyle(screen.getByTestId(testId)).fontSize;
    // The expected sizes come from the same freshly loaded styles the screen uses, so the test
    // pins the choice of preset and not a pixel number.
    expect(fontSize('welcome title')).toBe(`${m.typographyStyles[title].fontSize}px`);
    expect(fontSize('welcome description')).toBe(`${m.typographyStyles[description].fontSize}px`);
    expect(getComputedStyle(screen.getByText('Start now')).fontSize).toBe(`${m.typographyStyles[button].fontSize}px`);
    expect(getComputedStyle(screen.getByText('I have an account')).fontSize).toBe(`${m.typographyStyles[button].fontSize}px`);
  });

  it('draws the clip one frame after the rest of the screen, still hidden', async () => {
    const m = await loadAt(375, 812, 'phone');
    const { coordinators } = spyAll(m);
    draw(m, coordinators);
    for (const id of ['welcome pebble bottom', 'welcome pebble top', 'welcome title', 'welcome signup']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // No fake time has passed since drawing, so the deferred clip cannot be there yet, while the
    // elements checked above came with the first render.
    expect(document.querySelector('video')).toBeNull();
    await clipDrawn();
    // The opacity sits on the element around the video's frame, hence the step up to the parent.
    expect(Number(getComputedStyle(screen.getByTestId('welcome video').parentElement!).opacity)).toBe(0);
  });

  it('shows the still in place of a failing clip and reports it once', async () => {
    const m = await loadAt(375, 812, 'phone');
    const { calls, coordinators } = spyAll(m);
    draw(m, coordinators);
    await clipDrawn();
    const video = screen.getByTestId('welcome video').querySelector('video')!;
    // Browsers commonly refuse to start a clip with sound by itself, so being muted is part of
    // what makes it play.
    expect(video.muted).toBe(true);
    expect(video.loop).toBe(true);
    expect(video.getAttribute('src')).toMatch(/welcomeVideo.*\.webm/);
    // The event is sent to the element directly, and act applies the switch to the still image
    // before the checks below.
    act(() => {
      video.dispatchEvent(new Event('error'));
    });
    expect(screen.queryByTestId('welcome video')).toBeNull();
    expect(screen.getByTestId('welcome fallback image')).toBeTruthy();
    // Comparing the whole filtered list also proves that there was just one report. The bare event
    // brings no media error with it, and the report then carries code 0.
    expect(calls.filter((c) => c.startsWith('error '))).toEqual([
      'error Welcome video display error: {"error":{"code":0,"errorString":"The video cannot be played"}}',
    ]);
  });
});
