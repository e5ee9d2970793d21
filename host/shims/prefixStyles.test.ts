/*
 * Runs a table of styles through both prefixStyles and the prefixer inside the installed
 * react-native-web, and requires the same result from the two, key order included. The library's
 * modules are loaded by top-level await, because the table is built from the library's own prefix
 * map before the tests are declared. The last test states its expected output by hand and so does
 * not depend on the library.
 */
import { createRequire } from 'node:module';

import { describe, expect, it } from 'vitest';

import prefixStyles from './prefixStyles.js';

type Style = Record<string, unknown>;

/**
 * An ES module has no require of its own; this one resolves from this file's place, and its
 * resolve gives the path that import() loads below.
 */
const require = createRequire(import.meta.url);
const libraryModule = (name: string) => require.resolve(`react-native-web/dist/modules/prefixStyles/${name}`);
const { default: libraryPrefix } = (await import(/* @vite-ignore */ libraryModule('index.js'))) as { default: (style: Style) => Style };
/**
 * The names come from the library's map and not from the shim's, so a property the shim lacks
 * shows up as a failing case.
 */
const { default: libraryData } = (await import(/* @vite-ignore */ libraryModule('static.js'))) as {
  default: { prefixMap: Record<string, string[]> };
};

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

// Key order too: the compiler sorts declarations, but a plain equality would not see a change in it.
const ordered = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(ordered);
  // { a: 1, b: 2 } becomes [['a', 1], ['b', 2]], which makes position count. A key holding
  // undefined keeps its pair too, where toEqual on plain objects would ignore it.
  if (value instanceof Object) return Object.entries(value).map(([key, inner]) => [key, ordered(inner)]);
  return value;
};

const prefixMapNames = Object.keys(libraryData.prefixMap);

/**
 * Gives 48 names. Half of them, such as marginBlockStartColor, have no entry in the shim's logical
 * table and check that nothing is added for them.
 */
const logicalNames = ['margin', 'padding', 'border'].flatMap((box) =>
  ['Block', 'Inline'].flatMap((axis) =>
    ['Start', 'End'].flatMap((side) => ['', 'Color', 'Style', 'Width'].map((part) => `${box}${axis}${side}${part}`)),
  ),
);

/**
 * flexBasis here, and stretch, auto and 10 below, are outside the shim's sizing lists and must
 * pass through unchanged. columnWidth is both sized and prefixed: with fit-content, its
 * WebkitColumnWidth receives the whole list of three values.
 */
const sizedNames = ['width', 'height', 'minWidth', 'minHeight', 'maxWidth', 'maxHeight', 'columnWidth', 'flexBasis'];
const sizes = ['min-content', 'max-content', 'fill-available', 'fit-content', 'contain-floats', 'stretch', 'auto', 10];

const transitionNames = ['transition', 'WebkitTransition', 'MozTransition'].flatMap((name) => [name, `${name}Property`]);
/**
 * The commas inside cubic-bezier() and steps() must not split a transition. For transition,
 * 'filter 1s' gives '-webkit-filter 1s,filter 1s', the same for WebkitTransition, and plain
 * 'filter 1s' for MozTransition. Values that already carry a prefix get no further copies.
 */
const transitionValues = [
  'opacity 0.3s',
  'filter 1s',
  'transform 200ms ease-in, backdrop-filter 1s cubic-bezier(0.1, 0.7, 1, 0.1)',
  'mask-image 1s, mask 2s linear',
  'user-select 1s, appearance 2s, column-rule-color 3s',
  'text-decoration-color 1s steps(4, end), tab-size 2s',
  'all 0.2s cubic-bezier(0.4, 0, calc(0.2 + 0.1), 1)',
  '-webkit-filter 1s',
  '-moz-user-select 1s, filter 1s',
  '',
];

/**
 * Each case is a title and an input style. For a mapped name, a Webkit value already given must
 * survive, and the list ['a', 'b', 'a'] must shrink to ['a', 'b'] without gaining prefixed names.
 */
const cases: [string, Style][] = [
  ...prefixMapNames.flatMap((name): [string, Style][] => [
    [`${name}`, { [name]: 'inherit' }],
    [`${name} with its -webkit- one given`, { [`Webkit${capitalize(name)}`]: 'given', [name]: 'none' }],
    [`${name} empty`, { [name]: '' }],
    [`${name} as a list`, { [name]: ['a', 'b', 'a'] }],
  ]),
  ...logicalNames.map((name): [string, Style] => [name, { [name]: '4px', color: 'red' }]),
  ...sizedNames.flatMap((name) => sizes.map((size): [string, Style] => [`${name}: ${size}`, { [name]: size }])),
  ...transitionNames.flatMap((name) => transitionValues.map((value): [string, Style] => [`${name}: ${value}`, { [name]: value }])),
  ['transitionProperty as a list', { transitionProperty: ['opacity', 'filter', 'filter'], transitionDuration: '1s' }],
  ['transition with its prefixed ones given', { WebkitTransition: 'opacity 2s', transition: 'filter 1s', MozTransition: '' }],
  ['position: sticky', { position: 'sticky', top: 0 }],
  ['position: relative', { position: 'relative' }],
  ['position: -webkit-sticky', { position: '-webkit-sticky' }],
  ['cross-fade', { backgroundImage: 'cross-fade(url(a.png), url(b.png), 50%)' }],
  ['cross-fade twice', { content: 'cross-fade(url(a.png), url(b.png)) cross-fade(url(c.png), url(d.png))' }],
  ['cross-fade prefixed', { backgroundImage: '-webkit-cross-fade(url(a.png), url(b.png), 50%)' }],
  ['image-set', { backgroundImage: 'image-set("a.png" 1x, "a-2x.png" 2x)' }],
  ['image-set in a mask', { maskImage: 'image-set("m.png" 1x)' }],
  ['cross-fade of an image-set', { backgroundImage: 'cross-fade(image-set("a.png" 1x), url(b.png))' }],
  ['image-set in a list', { backgroundImage: ['image-set("a.png" 1x)', 'url(b.png)', 'image-set("a.png" 1x)'] }],
  ['sticky in a list', { position: ['sticky', 'fixed'] }],
  ['values no plugin prefixes', { cursor: 'zoom-in', display: 'flex', backgroundClip: 'text', width: 'calc(100% - 2px)' }],
  ['gradients, grids and flex', { backgroundImage: 'linear-gradient(red, blue)', display: 'inline-grid', flex: 1 }],
  ['filter functions', { filter: 'blur(2px) drop-shadow(0 0 1px black)', backdropFilter: 'blur(4px)' }],
  ['numbers and empty values', { opacity: 0, flexGrow: 1, filter: null, userSelect: undefined, columns: 0 }],
  ['a nested block', { ':hover': { userSelect: 'none', transition: 'filter 1s' }, appearance: 'none' }],
  [
    'a view as the compiler gives it',
    {
      borderTopWidth: '1px',
      userSelect: 'none',
      transitionProperty: 'opacity, transform',
      transitionDuration: '0.3s',
      textDecorationLine: 'underline',
      textDecorationColor: 'rgba(0,0,0,1)',
      marginInlineStart: '8px',
      WebkitTapHighlightColor: 'rgba(0,0,0,0)',
    },
  ],
];

describe('the web build’s vendor prefixer', () => {
  it.each(cases)('gives what the library gives: %s', (_, style) => {
    // Each prefixer gets its own deep copy: prefixStyles writes into its argument, nested blocks
    // included, so a shared object would mix the two results and alter the table.
    const expected = libraryPrefix(structuredClone(style));
    const input = structuredClone(style);
    const result = prefixStyles(input);
    // Identity is checked on its own, since an equal copy would pass the comparison below.
    expect(result).toBe(input);
    expect(ordered(result)).toEqual(ordered(expected));
  });

  it('prefixes what Safari still needs', () => {
    // position has no prefixed property name, only a list of values, with the plain one last so
    // that a browser that knows it prefers it.
    expect(prefixStyles({ userSelect: 'none', backdropFilter: 'blur(4px)', position: 'sticky' })).toEqual({
      userSelect: 'none',
      WebkitUserSelect: 'none',
      MozUserSelect: 'none',
      backdropFilter: 'blur(4px)',
      WebkitBackdropFilter: 'blur(4px)',
      position: ['-webkit-sticky', 'sticky'],
    });
  });
});
