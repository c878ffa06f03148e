export { cutToLetters, nicknameInputLimit, nicknameLength, nicknameLimit } from './nickname';
