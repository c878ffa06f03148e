import 'react-native-gesture-handler';
import { registerRootComponent } from '../platform/root';
import { appConfig } from '../services/appConfig';
import { App } from './App';

registerRootComponent(appConfig.name, App);
