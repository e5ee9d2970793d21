import type { Plugin } from 'vite';

import { libraryRewrite } from './libraryRewrite.mts';

// react-native-web's Animated implementation holds every animation and value node in one object,
// so a bundle that uses a timing animation carries the spring and decay animations and the
// division, modulo and clamping nodes too: no code of the web build uses them. The web build
// takes them out of that object (the bundler then drops their code), and the web build's
// Animated (`host/shims/animated.js`) answers each with an error naming it.

const IMPLEMENTATION = /\/react-native-web\/dist\/vendor\/react-native\/Animated\/AnimatedImplementation\.js$/;

/** The members of Animated that the web build leaves out. */
export const LEFT_OUT_MEMBERS = ['spring', 'decay', 'divide', 'modulo', 'diffClamp'] as const;

const EXPORT = 'export default {';

/** The library's implementation module with `LEFT_OUT_MEMBERS` taken out of its exported object. */
export function withoutLeftOutMembers(code: string): string {
  const start = code.indexOf(EXPORT);
  const end = start < 0 ? -1 : code.indexOf('\n};', start);
  if (start < 0 || end < 0 || code.indexOf(EXPORT, start + 1) >= 0)
    throw new Error("react-native-web's Animated implementation has changed (its exported object): review scripts/build/animatedParts.mts");
  let members = code.slice(start, end);
  for (const name of LEFT_OUT_MEMBERS) {
    const line = `\n  ${name},`;
    const at = members.indexOf(line);
    if (at < 0 || members.indexOf(line, at + 1) >= 0)
      throw new Error(
        `react-native-web's Animated implementation has changed (its member "${name}"): review scripts/build/animatedParts.mts`,
      );
    members = members.slice(0, at) + members.slice(at + line.length);
  }
  return code.slice(0, start) + members + code.slice(end);
}

export function animatedParts(): Plugin {
  return {
    ...libraryRewrite({
      name: 'fenwix-animated-parts',
      module: IMPLEMENTATION,
      rewrite: withoutLeftOutMembers,
      unused: "react-native-web's Animated implementation was never bundled: its members are not left out",
    }),
    apply: 'build',
  };
}
