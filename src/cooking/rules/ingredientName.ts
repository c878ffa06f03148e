import { snakeCase } from 'es-toolkit';

/** The text key of an ingredient's name: "ingredient_" and its type in snake case. */
export const ingredientNameKey = (type: string): string => `ingredient_${snakeCase(type)}`;
