export * from './placeholders';
export * from './constants';
export { getLevelOf, levelStanding, useUserLevel, type LevelStanding } from './userLevel';
export { Vector2 } from './eating/Vector2';
export { getIngredientRotation } from './eating/ingredientRotation';
export { EatingConstants } from './eating/EatingConstants';
export { ShineGenerator, type ShineGeneratorProps } from './eating/ShineGenerator';
