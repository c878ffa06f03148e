export { TopDiamondInfo } from './TopDiamondInfo';
export { TopUserInfo, type TopUserInfoProps } from './TopUserInfo';
