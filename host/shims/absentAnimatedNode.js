// Animated's two-dimensional and colour values, which no code of the web build makes. The
// animations only ask whether a value is one of them (never, here); making one throws, naming it.
export function absentNode(name) {
  return class {
    constructor() {
      throw new Error(`Animated.${name} is left out of the web build`);
    }
  };
}
