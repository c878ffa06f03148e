export { type DollLayoutHandler } from './CounterRow';
export { LobbyDecoration, type LobbyDecorationProps } from './LobbyDecoration';
export { roomMeasures, type RoomMeasures } from './roomRules';
