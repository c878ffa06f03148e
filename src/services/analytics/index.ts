export { Analytics, isServerLogged, type EventParams, type LoggingBody } from './Analytics';
