import 'react-native-gesture-handler';
import { restartFramedOnTurn } from '../platform/phoneFrame';
import { registerRootComponent } from '../platform/root';
import { appConfig } from '../services/appConfig';
import { Auth } from '../services/auth';
import { App } from './App';

registerRootComponent(appConfig.name, App);
// The record is on the device and sent before the game starts again in the phone frame.
restartFramedOnTurn(() => Auth.flush());
