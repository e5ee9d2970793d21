import type { Plugin } from 'vite';

import { libraryRewrite } from './libraryRewrite.mts';

// react-native-web's `StyleSheet.create` compiles every style and inserts its CSS rules when the
// module that calls it is evaluated, so the start set's modules compile the styles of screens,
// overlays and error states that the first frame never draws. The web build rewrites the
// library's style sheet module so that `create` only registers a style, and the style is
// compiled and its rules inserted the first time a view resolves it. Every rule is an atomic
// class of one declaration whose precedence comes from its group in the ordered sheet, not from
// when it was inserted, so what a view gets is the same.

const STYLE_SHEET = /\/react-native-web\/dist\/exports\/StyleSheet\/index\.js$/;

interface Edit {
  name: string;
  from: string;
  to: string;
}

const EDITS: Edit[] = [
  {
    name: 'the compiled-style lookup',
    from: 'var compiledStyle = staticStyleMap.get(style);',
    to: 'var compiledStyle = compiledStatic(style);',
  },
  {
    name: 'the compilation in create',
    from: `        compiledStyles = compileAndInsertAtomic(styleObj);
      }
      staticStyleMap.set(styleObj, compiledStyles);`,
    to: `        pendingStyles.add(styleObj);
        return;
      }
      staticStyleMap.set(styleObj, compiledStyles);`,
  },
  {
    name: 'the style map',
    from: 'var staticStyleMap = new WeakMap();',
    to: `var staticStyleMap = new WeakMap();
var pendingStyles = new WeakSet();
function compiledStatic(style) {
  var compiled = staticStyleMap.get(style);
  if (compiled == null && pendingStyles.has(style)) {
    pendingStyles.delete(style);
    compiled = compileAndInsertAtomic(style);
    staticStyleMap.set(style, compiled);
  }
  return compiled;
}`,
  },
];

/** The library's style sheet module with `create` deferring each style's compilation to its first use. */
export function deferStyleCompilation(code: string): string {
  let result = code;
  for (const edit of EDITS) {
    const at = result.indexOf(edit.from);
    if (at < 0 || result.indexOf(edit.from, at + 1) >= 0)
      throw new Error(`react-native-web's StyleSheet has changed (${edit.name}): review scripts/build/lazyStyles.mts against it`);
    result = result.slice(0, at) + edit.to + result.slice(at + edit.from.length);
  }
  return result;
}

export function lazyStyles(): Plugin {
  return libraryRewrite({
    name: 'fenwix-lazy-styles',
    module: STYLE_SHEET,
    rewrite: deferStyleCompilation,
    unused: "react-native-web's StyleSheet module was never bundled: the deferred style compilation is not in use",
  });
}
