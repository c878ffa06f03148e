/*
 * Offers the app one alert service, drawn in the DOM by default and replaceable by a fake that
 * records alerts and presses their buttons.
 */
import { swappable } from '../service';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface NativeAlert {
  alert(title: string, message: string, buttons: AlertButton[]): void;
}

export interface FakeNativeAlert extends NativeAlert {
  shown: { title: string; message: string; buttons: AlertButton[] }[];
  /** Presses the button with this text on the newest alert and closes it. */
  press(text: string): void;
}

export function createFakeAlert(): FakeNativeAlert {
  const fake: FakeNativeAlert = {
    shown: [],
    alert: (title, message, buttons) => {
      fake.shown.push({ title, message, buttons });
    },
    press: (text) => {
      // Taken off the list before its handler runs, so an alert opened by that handler stays as
      // the newest.
      const current = fake.shown.pop();
      const button = current?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`No open alert has a button "${text}"`);
      button.onPress?.();
    },
  };
  return fake;
}

let webAlert: NativeAlert | null = null;
const lazyWebAlert: NativeAlert = {
  alert: (title, message, buttons) => {
    // Loaded on first use so that tests in Node never touch the DOM module.
    void import('./webAlert').then(({ createWebAlert }) => {
      // Several alerts may be asked for before the import resolves; they all end up using the one
      // instance created here.
      webAlert ??= createWebAlert();
      webAlert.alert(title, message, buttons);
    });
  },
};

const slot = swappable<NativeAlert>(lazyWebAlert);
export const nativeAlert = slot.service;
export const setNativeAlert = slot.use;
export const resetNativeAlert = slot.reset;
