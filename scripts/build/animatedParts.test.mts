/*
 * Runs the rewrite against the installed react-native-web source, so a library update that changes
 * the file's shape fails here as well as in the build. The source is read once and shared. One
 * test loads the rewritten module and plays an animation, one checks the shim's errors, and one
 * feeds altered sources to the rewrite.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { LEFT_OUT_MEMBERS, withoutLeftOutMembers } from './animatedParts.mts';
import { loadRewritten } from './loadRewritten.mts';

const require = createRequire(import.meta.url);
const libraryDir = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist/vendor/react-native/Animated');
const librarySource = fs.readFileSync(path.join(libraryDir, 'AnimatedImplementation.js'), 'utf8');

type Implementation = Record<string, unknown> & {
  Value: new (value: number) => { __getValue(): number };
  timing(value: unknown, config: object): { start(done?: (result: { finished: boolean }) => void): void };
};

/**
 * Rewrites first and then loads the result, with the library's directory passed along.
 */
const loadRewrittenModule = () => loadRewritten<Implementation>(libraryDir, withoutLeftOutMembers(librarySource), 'AnimatedImplementation');

describe('the left-out members of Animated', () => {
  it('are gone from the implementation, which still runs a timing animation to its end', async () => {
    const implementation = await loadRewrittenModule();
    for (const name of LEFT_OUT_MEMBERS) expect(implementation).not.toHaveProperty(name);
    // These must survive, which shows that the cut took out no neighbouring members.
    for (const name of ['timing', 'sequence', 'parallel', 'loop', 'multiply', 'subtract', 'event'])
      expect(implementation).toHaveProperty(name);

    const value = new implementation.Value(0);
    // Resolves from the completion callback, so the value is read only after the animation has
    // ended at 1.
    const finished = await new Promise<boolean>((resolve) =>
      implementation.timing(value, { toValue: 1, duration: 0, useNativeDriver: false }).start(({ finished: done }) => resolve(done)),
    );
    expect([finished, value.__getValue()]).toEqual([true, 1]);
  });

  it("each throw, naming the member, in the web build's Animated", async () => {
    const shim = path.resolve(import.meta.dirname, '../../host/shims/animated.js');
    const { default: Animated } = (await import(/* @vite-ignore */ shim)) as { default: Record<string, unknown> };
    // The shim also refuses `ValueXY` and `Color`, which are not in `LEFT_OUT_MEMBERS`; merely
    // reading the property throws.
    for (const name of [...LEFT_OUT_MEMBERS, 'ValueXY', 'Color']) expect(() => Animated[name]).toThrow(`Animated.${name} is left out`);
  });

  it('refuse a library file whose shape they do not know, naming the part', () => {
    expect(() => withoutLeftOutMembers(librarySource)).not.toThrow();
    // The rewrite looks for the shorthand line `spring,`, so the longhand form counts as a changed
    // library.
    expect(() => withoutLeftOutMembers(librarySource.replace('\n  spring,', '\n  spring: spring,'))).toThrow(/its member "spring"/);
    expect(() => withoutLeftOutMembers(librarySource.replace('export default {', 'export { '))).toThrow(/its exported object/);
  });
});
