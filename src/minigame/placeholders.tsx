import { scenePlaceholder } from '../ui/placeholders/ScenePlaceholder';

// Placeholders of the mini-games feature, registered under their names until it is built.
export const EventGameScene = scenePlaceholder('EventGameScene', 'eventGame', ['gameType']);
