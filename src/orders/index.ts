export * from './placeholders';
export * from './constants';
export { getLevelOf, levelStanding, useUserLevel, type LevelStanding } from './userLevel';
