// Phones find the fonts by family name among the app's native assets; nothing to register.
export function declareBundledFonts(): void {}

export function declareBundledFontsAfterPaint(): void {}
