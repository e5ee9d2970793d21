// The font data ship with the app. In the browser they are declared under the tokens' family
// names (bundledFonts.web.ts); a phone build links them as native assets.
export { declareBundledFonts, declareBundledFontsAfterPaint } from './bundledFonts.web';
