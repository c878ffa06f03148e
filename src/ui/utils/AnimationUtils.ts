export interface InterpolationTable {
  inputRange: number[];
  outputRange: number[];
}

export interface CircularTranslation {
  translateX: InterpolationTable;
  translateY: InterpolationTable;
}

/**
 * Once around the circle while the animation value runs from 0 to 1: from the top, clockwise on
 * a screen whose y axis points down, back to the top.
 */
function makeCircularTranslation(radius: number, steps = 50): CircularTranslation {
  const inputRange: number[] = [];
  const x: number[] = [];
  const y: number[] = [];
  for (let k = 0; k <= steps; k++) {
    const angle = (2 * Math.PI * k) / steps;
    inputRange.push(k / steps);
    x.push(radius * Math.sin(angle));
    y.push(-radius * Math.cos(angle));
  }
  return {
    translateX: { inputRange, outputRange: x },
    translateY: { inputRange: [...inputRange], outputRange: y },
  };
}

export const AnimationUtils = { makeCircularTranslation };
