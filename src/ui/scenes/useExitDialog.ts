import { useEffect } from 'react';
import { nativeAlert } from '../../platform/alert';
import { backButton } from '../../platform/backButton';
import { getString } from '../../services/localization/Localization';

/**
 * The back button, when no popup takes it, asks whether to leave the game. The press is always
 * consumed, so the app never closes without asking.
 */
export function useExitDialog(): void {
  useEffect(
    () =>
      backButton.addListener(() => {
        nativeAlert.alert(getString('android_back_exit_app_title'), getString('android_back_exit_app_body'), [
          { text: getString('popup_cancel'), style: 'cancel' },
          { text: getString('popup_exit'), onPress: () => backButton.exitApp() },
        ]);
        return true;
      }),
    [],
  );
}
