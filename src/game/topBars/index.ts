export { TopDiamondInfo } from './TopDiamondInfo';
export { TopUserInfo } from './TopUserInfo';
