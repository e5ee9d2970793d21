// The browser has no native animation module: asked for the native driver, Animated warns and
// runs the animation in script anyway.
export const nativeDriver = false;
