// react-native-web's vendor prefixer, written out for the one prefix map and the six value
// plugins the library gives it (`react-native-web/dist/modules/prefixStyles/static.js`): the same
// declarations, in the same order, without the general prefixer's CommonJS modules and the whole
// CSS helper library that one of its plugins imports. Checked against the library's own prefixer
// in `prefixStyles.test.ts`.

const w = ['Webkit'];
const m = ['Moz'];
const wm = ['Webkit', 'Moz'];
const wms = ['Webkit', 'ms'];
const wmms = ['Webkit', 'Moz', 'ms'];

// In the library's order: a transition value that names two of them gets their prefixes in it.
const PREFIX_MAP = {
  appearance: wmms,
  userSelect: wm,
  textEmphasisPosition: wms,
  textEmphasis: wms,
  textEmphasisStyle: wms,
  textEmphasisColor: wms,
  boxDecorationBreak: wms,
  clipPath: w,
  maskImage: wms,
  maskMode: wms,
  maskRepeat: wms,
  maskPosition: wms,
  maskClip: wms,
  maskOrigin: wms,
  maskSize: wms,
  maskComposite: wms,
  mask: wms,
  maskBorderSource: wms,
  maskBorderMode: wms,
  maskBorderSlice: wms,
  maskBorderWidth: wms,
  maskBorderOutset: wms,
  maskBorderRepeat: wms,
  maskBorder: wms,
  maskType: wms,
  textDecorationStyle: w,
  textDecorationSkip: w,
  textDecorationLine: w,
  textDecorationColor: w,
  filter: w,
  breakAfter: w,
  breakBefore: w,
  breakInside: w,
  columnCount: w,
  columnFill: w,
  columnGap: w,
  columnRule: w,
  columnRuleColor: w,
  columnRuleStyle: w,
  columnRuleWidth: w,
  columns: w,
  columnSpan: w,
  columnWidth: w,
  backdropFilter: w,
  hyphens: w,
  flowInto: w,
  flowFrom: w,
  regionFragment: w,
  textOrientation: w,
  tabSize: m,
  fontKerning: w,
  textSizeAdjust: w,
};

const PREFIXED_VALUE = /-webkit-|-moz-|-ms-/;
const capitalize = (text) => text.charAt(0).toUpperCase() + text.slice(1);
const dashPrefix = (prefix) => `-${prefix.toLowerCase()}-`;

/** cross-fade() and image-set(): the -webkit- function first, then the value as given. */
const webkitFunction = (name) => (property, value) => {
  if (typeof value === 'string' && !PREFIXED_VALUE.test(value) && value.indexOf(name) > -1)
    return [value.replaceAll(name, `-webkit-${name}`), value];
};

// Each logical property also sets its older vendor names: block start/end as before/after,
// inline start/end as start/end (that one with -moz- too).
const LOGICAL = {};
for (const [box, part] of [
  ['margin', ''],
  ['padding', ''],
  ['border', ''],
  ['border', 'Color'],
  ['border', 'Style'],
  ['border', 'Width'],
]) {
  for (const [side, older, moz] of [
    ['BlockStart', 'Before'],
    ['BlockEnd', 'After'],
    ['InlineStart', 'Start', true],
    ['InlineEnd', 'End', true],
  ]) {
    const name = capitalize(box) + older + part;
    LOGICAL[box + side + part] = moz ? [`Webkit${name}`, `Moz${name}`] : [`Webkit${name}`];
  }
}

function logical(property, value, style) {
  if (Object.prototype.hasOwnProperty.call(LOGICAL, property)) for (const name of LOGICAL[property]) style[name] = value;
}

function position(property, value) {
  if (property === 'position' && value === 'sticky') return ['-webkit-sticky', 'sticky'];
}

const SIZED = ['maxHeight', 'maxWidth', 'width', 'height', 'columnWidth', 'minWidth', 'minHeight'];
const SIZES = ['min-content', 'max-content', 'fill-available', 'fit-content', 'contain-floats'];

function sizing(property, value) {
  if (SIZED.includes(property) && SIZES.includes(value)) return [`-webkit-${value}`, `-moz-${value}`, value];
}

const TRANSITIONS = [
  'transition',
  'transitionProperty',
  'WebkitTransition',
  'WebkitTransitionProperty',
  'MozTransition',
  'MozTransitionProperty',
];
// A comma between transitions, not one inside a function's arguments.
const TRANSITION_LIST = /,(?![^()]*(?:\([^()]*\))?\))/g;
const DASHED_PREFIXES = Object.keys(PREFIX_MAP).map((property) => [
  property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`),
  PREFIX_MAP[property],
]);

/** Each transition that names a prefixed property, preceded by one copy per prefix. */
function prefixTransitions(value) {
  if (PREFIXED_VALUE.test(value)) return value;
  const transitions = value.split(TRANSITION_LIST);
  for (let i = 0; i < transitions.length; ++i) {
    const single = transitions[i];
    const copies = [single];
    for (const [dashed, prefixes] of DASHED_PREFIXES) {
      if (single.indexOf(dashed) > -1) for (const prefix of prefixes) copies.unshift(single.replace(dashed, dashPrefix(prefix) + dashed));
    }
    transitions[i] = copies.join(',');
  }
  return transitions.join(',');
}

function transition(property, value, style) {
  if (typeof value !== 'string' || !TRANSITIONS.includes(property)) return;
  const output = prefixTransitions(value);
  const only = (others) =>
    output
      .split(TRANSITION_LIST)
      .filter((single) => !others.test(single))
      .join(',');
  const webkit = only(/-moz-|-ms-/);
  if (property.indexOf('Webkit') > -1) return webkit;
  const moz = only(/-webkit-|-ms-/);
  if (property.indexOf('Moz') > -1) return moz;
  style[`Webkit${capitalize(property)}`] = webkit;
  style[`Moz${capitalize(property)}`] = moz;
  return output;
}

// The first plugin that gives a value decides it; the logical one only adds properties.
const PLUGINS = [webkitFunction('cross-fade('), webkitFunction('image-set('), logical, position, sizing, transition];

function prefixValue(property, value, style) {
  for (const plugin of PLUGINS) {
    const prefixed = plugin(property, value, style);
    if (prefixed) return prefixed;
  }
}

const addNew = (list, value) => {
  if (list.indexOf(value) === -1) list.push(value);
};

/** Adds the vendor-prefixed declarations to `style` (changed in place, and returned). */
export default function prefixStyles(style) {
  // Properties the plugins add during the loop are not visited, as in the library.
  for (const property in style) {
    const value = style[property];
    if (value instanceof Object && !Array.isArray(value)) {
      style[property] = prefixStyles(value);
    } else if (Array.isArray(value)) {
      const combined = [];
      for (const item of value) {
        const prefixed = prefixValue(property, item, style) || item;
        if (Array.isArray(prefixed)) for (const one of prefixed) addNew(combined, one);
        else addNew(combined, prefixed);
      }
      if (combined.length > 0) style[property] = combined;
    } else {
      const prefixed = prefixValue(property, value, style);
      if (prefixed) style[property] = prefixed;
      const prefixes = PREFIX_MAP[property];
      if (prefixes && Object.prototype.hasOwnProperty.call(style, property)) {
        for (let i = 0; i < prefixes.length; ++i) {
          const name = prefixes[i] + capitalize(property);
          if (!style[name]) style[name] = style[property];
        }
      }
    }
  }
  return style;
}
