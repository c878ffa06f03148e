export { ShowcaseHost } from './ShowcaseHost';
