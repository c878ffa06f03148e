export { LobbyDecoration, type LobbyDecorationProps } from './LobbyDecoration';
