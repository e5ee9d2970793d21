/*
 * Runs the same scenarios on react-native-web's Animated twice, once with its own native helper
 * and once with the web build's, and expects equal logs. `load` swaps the helper by mocking the
 * library file's path, `bothWays` collects results and console warnings into one ordered log per
 * run, and `outcome` turns thrown errors into comparable values. Beside each comparison, fixed
 * expectations on the library's log make sure the scenario really happened, since two empty logs
 * would be equal as well.
 */
import { createRequire } from 'node:module';
import path from 'node:path';

import { act, render } from '@testing-library/react';
import { type ComponentType, createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const require = createRequire(import.meta.url);
/**
 * Located through the package's own `package.json`, so the files below can be imported by absolute
 * path wherever the package is installed.
 */
const animatedDir = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist/vendor/react-native/Animated');
/**
 * Serves as both import path and mock key, so it has to be the very file that Animated's modules
 * import as their helper.
 */
const libraryHelper = path.join(animatedDir, 'NativeAnimatedHelper.js');
const webHelper = path.resolve(import.meta.dirname, 'nativeAnimatedHelper.js');

type Helper = Record<string, unknown> & {
  API: Record<string, (...args: unknown[]) => unknown>;
  shouldUseNativeDriver(config: object): unknown;
};
/**
 * `__getValue` gives the current value; for an interpolation that can be text such as '90deg',
 * despite the declared number.
 */
interface AnimatedValue {
  __getValue(): number;
  addListener(callback: (state: { value: number }) => void): string;
  interpolate(config: object): AnimatedValue;
}
interface Implementation {
  View: ComponentType<{ testID: string; style: object }>;
  Value: new (value: number) => AnimatedValue;
  timing(value: AnimatedValue, config: object): { start(done?: (result: { finished: boolean }) => void): void };
  event(mapping: unknown[], config: object): (...args: unknown[]) => void;
}

type Load = 'library' | 'web';

/** A fresh copy of Animated (and of its helper, with its warn-once state), the library's helper or the web one. */
async function load(which: Load): Promise<{ helper: { default: Helper } & Record<string, unknown>; Animated: Implementation }> {
  // The order matters: forget loaded modules, lift any mock left by an earlier web load, then mock
  // again if asked. `doMock` affects only imports made after it, so Animated is imported last.
  vi.resetModules();
  vi.doUnmock(libraryHelper);
  if (which === 'web') vi.doMock(libraryHelper, () => import(/* @vite-ignore */ webHelper));
  // Imported through the library's path in both cases, which yields the same helper instance that
  // Animated gets, with its counters and warning flag.
  const helper = (await import(/* @vite-ignore */ libraryHelper)) as { default: Helper } & Record<string, unknown>;
  const { default: implementation } = (await import(/* @vite-ignore */ path.join(animatedDir, 'AnimatedImplementation.js'))) as {
    default: Implementation;
  };
  const { default: View } = (await import(/* @vite-ignore */ path.join(animatedDir, 'components/AnimatedView.js'))) as {
    default: Implementation['View'];
  };
  return { helper, Animated: { ...implementation, View } };
}

/** What a call gives: its result, or the error it throws. */
function outcome(call: () => unknown): unknown {
  try {
    return { result: call() };
  } catch (error) {
    // Name and message are kept and the stack is dropped, as it would differ between the two
    // helper files.
    const { name, message } = error as Error;
    return { threw: { name, message } };
  }
}

/** Each run of `scenario` with the library's helper and with the web one, for comparing. */
async function bothWays(scenario: (loaded: Awaited<ReturnType<typeof load>>, log: unknown[]) => Promise<void> | void) {
  const runs: unknown[][] = [];
  for (const which of ['library', 'web'] as const) {
    const log: unknown[] = [];
    // Spying starts before `load`, so warnings given while modules load are logged too, in
    // sequence with the scenario's own entries.
    const warn = vi.spyOn(console, 'warn').mockImplementation((message: unknown) => log.push(['warn', message]));
    await scenario(await load(which), log);
    warn.mockRestore();
    runs.push(log);
  }
  return runs as [library: unknown[], web: unknown[]];
}

afterEach(() => {
  // The scenarios turn fake timers on themselves; restoring them here also covers a test that
  // fails halfway.
  vi.useRealTimers();
  vi.doUnmock(libraryHelper);
});

describe("the web build's native animated helper", () => {
  it('is the one the web Animated loads, with the names the library exports', async () => {
    const library = await load('library');
    const web = await load('web');
    // Has to follow the web load with no module reset between them: a reset would create a second
    // copy of the helper, and the identity check below would fail.
    const { default: ownHelper } = (await import(/* @vite-ignore */ webHelper)) as { default: Helper };
    expect([web.helper.default === ownHelper, library.helper.default === ownHelper]).toEqual([true, false]);
    expect(Object.keys(web.helper).sort()).toEqual(Object.keys(library.helper).sort());
    expect(Object.keys(web.helper.default).sort()).toEqual(Object.keys(library.helper.default).sort());
    expect(Object.keys(web.helper.default.API).sort()).toEqual(Object.keys(library.helper.default.API).sort());
  });

  it('answers each check and each native call as the library does without a native module', async () => {
    const [library, web] = await bothWays(({ helper: { default: helper } }, log) => {
      // Sorting gives both runs the same call order, which matters because calls share state:
      // `setWaitingForIdentifier(1)` returns quietly, then `unsetWaitingForIdentifier(1)` empties
      // the set and throws through `disableQueue`.
      for (const name of Object.keys(helper.API).sort())
        log.push(
          name,
          outcome(() => helper.API[name]!(1, 2, {}, () => {})),
        );
      // Order is part of the test. `validateStyles` rejects `width` until
      // `addWhitelistedStyleProp` admits it, and the two node tags come out as 1 and 2.
      // 'hasOwnProperty' checks that inherited names do not count as supported. For
      // `transformDataType`, '90deg' becomes about 1.571, 'deg' becomes 0, and 90, '1rad' and
      // '50%' come back unchanged.
      const calls: [string, unknown[]][] = [
        ['assertNativeAnimatedModule', []],
        ['generateNewNodeTag', []],
        ['generateNewNodeTag', []],
        ['generateNewAnimationId', []],
        ...['opacity', 'color', 'width', 'tintColor', 'hasOwnProperty'].flatMap((prop): [string, unknown[]][] => [
          ['isSupportedStyleProp', [prop]],
          ['isSupportedColorStyleProp', [prop]],
        ]),
        ...['rotate', 'skewX', 'perspective'].map((prop): [string, unknown[]] => ['isSupportedTransformProp', [prop]]),
        ...['inputRange', 'easing'].map((param): [string, unknown[]] => ['isSupportedInterpolationParam', [param]]),
        ['validateStyles', [{ opacity: 1, transform: [] }]],
        ['validateStyles', [{ opacity: 1, width: 3 }]],
        ['validateTransform', [[{ property: 'scale' }, { property: 'skewX' }]]],
        ['validateInterpolation', [{ inputRange: [0, 1], easing: 'x' }]],
        ['addWhitelistedStyleProp', ['width']],
        ['validateStyles', [{ width: 3 }]],
        ['addWhitelistedTransformProp', ['skewX']],
        ['isSupportedTransformProp', ['skewX']],
        ['addWhitelistedInterpolationParam', ['easing']],
        ['isSupportedInterpolationParam', ['easing']],
        ...[90, '90deg', '-45.5deg', 'deg', '1rad', '50%'].map((value): [string, unknown[]] => ['transformDataType', [value]]),
        ...[{}, { useNativeDriver: false }, { useNativeDriver: 0 }, { useNativeDriver: 'yes' }, { useNativeDriver: true }].map(
          (config): [string, unknown[]] => ['shouldUseNativeDriver', [config]],
        ),
        ['shouldUseNativeDriver', [{ useNativeDriver: true }]],
      ];
      for (const [name, args] of calls)
        log.push(
          name,
          outcome(() => (helper[name] as (...a: unknown[]) => unknown)(...args)),
        );
      // The getter must hand back one emitter on repeated reads. Across the runs only its property
      // names are compared, since each run has its own instance.
      log.push('events', helper.nativeEventEmitter === helper.nativeEventEmitter, Object.keys(helper.nativeEventEmitter as object));
    });
    expect(web).toEqual(library);
    // Confirms that the library finds no native module in this environment, the situation the web
    // helper stands for.
    expect(library).toContainEqual({ threw: { name: 'Invariant Violation', message: 'Native animated module is not available' } });
    // One warning for the config without `useNativeDriver` and one for the first `true`; the
    // second `true` is silent, and 'yes' is returned as it is.
    expect(library.filter((entry) => Array.isArray(entry) && entry[0] === 'warn')).toHaveLength(2);
  });

  it('runs timing animations, interpolations and events as with the library, falling back from the native driver', async () => {
    const [library, web] = await bothWays(async ({ Animated }, log) => {
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'setTimeout', 'clearTimeout'] });
      // The first pass asks for no native driver, the second triggers the fallback warning, and
      // the third shows that the warning is not repeated.
      for (const useNativeDriver of [false, true, true]) {
        const value = new Animated.Value(0);
        const angle = value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
        value.addListener(({ value: now }) => log.push(['value', now, angle.__getValue()]));
        Animated.timing(value, { toValue: 1, duration: 100, useNativeDriver }).start(({ finished }) => log.push(['end', finished]));
        // Ten steps of 16 ms make 160 ms, well past the 100 ms duration, so the animation has
        // ended before the value is read at rest.
        for (let frame = 0; frame < 10; frame++) vi.advanceTimersByTime(16);
        log.push(['at rest', value.__getValue(), angle.__getValue()]);
      }
      const x = new Animated.Value(0);
      x.addListener(({ value: now }) => log.push(['event value', now]));
      // The mapping puts the event's `contentOffset.x` into `x`. Even with the native driver
      // requested, the handler must do this in JavaScript and call `listener`.
      const handler = Animated.event([{ nativeEvent: { contentOffset: { x } } }], {
        useNativeDriver: true,
        listener: (event: unknown) => log.push(['listener', event]),
      });
      handler({ nativeEvent: { contentOffset: { x: 42 } } });
      log.push(['after event', x.__getValue()]);
    });
    expect(web).toEqual(library);
    // More than 12 updates over three animations means more than four each on average, so values
    // moved through frames and did not just jump to the end.
    expect(library.filter((entry) => (entry as unknown[])[0] === 'value').length).toBeGreaterThan(12);
    expect(library).toContainEqual(['at rest', 1, '90deg']);
    expect(library).toContainEqual(['after event', 42]);
    expect(library.filter((entry) => (entry as unknown[])[0] === 'warn')).toEqual([
      ['warn', expect.stringContaining('Falling back to JS-based animation')],
    ]);
  });

  it('draws an animated view through its animation, a new style and its unmount as with the library', async () => {
    const [library, web] = await bothWays(({ Animated }, log) => {
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'setTimeout', 'clearTimeout'] });
      const opacity = new Animated.Value(0.5);
      const shift = opacity.interpolate({ inputRange: [0, 1], outputRange: [0, 40] });
      const view = (style: object) => createElement(Animated.View, { testID: 'faded', style });
      const drawn = render(view({ opacity, transform: [{ translateX: shift }] }));
      const element = drawn.getByTestId('faded');
      // Reads the live DOM element, so each entry holds what the animation has actually written to
      // its style at that moment.
      const look = (moment: string) => log.push([moment, element.style.opacity, element.style.transform]);
      look('first');
      Animated.timing(opacity, { toValue: 1, duration: 64, useNativeDriver: true }).start(({ finished }) => log.push(['end', finished]));
      // Six steps of 16 ms make 96 ms, so the log covers the 64 ms animation and some frames after
      // its end.
      for (let frame = 0; frame < 6; frame++) {
        act(() => vi.advanceTimersByTime(16));
        look(`frame ${frame}`);
      }
      // Opacity rests at 1, so `shift` is 40 and the new interpolation gives 0.25. The new style
      // has no transform, so the old one must be cleared.
      drawn.rerender(view({ opacity: shift.interpolate({ inputRange: [0, 40], outputRange: [1, 0.25] }) }));
      look('restyled');
      drawn.unmount();
      log.push(['unmounted', element.isConnected]);
    });
    expect(web).toEqual(library);
    // Opacity 0.5 lies halfway along the input range, and half of 0 to 40 is 20 px.
    expect(library).toContainEqual(['first', '0.5', 'translateX(20px)']);
    expect(library).toContainEqual(['restyled', '0.25', '']);
  });
});
