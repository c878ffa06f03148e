import { describe, expectTypeOf, it } from 'vitest';
import type { PopupName, useGlobalModal } from './modal';
import type { SceneName, useSceneManager } from './scenes';

type Show = ReturnType<typeof useGlobalModal>['show'];
type LoadScene = ReturnType<typeof useSceneManager>['loadScene'];

// Checked by the type check, never run: each marked call must fail to compile.
export function openers(show: Show, loadScene: LoadScene) {
  show('SettingPopup', { popupTitle: 'setting_popup_title_lobby', showContact: true });
  show('SettingPopup');
  show('CreateNicknamePopup', { gameType: 'redudeze' });
  show('LoadingOverlay', undefined, { blockAndroidBack: true });
  // @ts-expect-error a misspelt prop
  show('SettingPopup', { popupTitel: 'setting_popup_title_lobby' });
  // @ts-expect-error a prop of the wrong type
  show('Toast', { durationMS: '2s' });
  // @ts-expect-error a required prop left out
  show('CreateNicknamePopup', {});
  // @ts-expect-error a popup that needs props opened without them
  show('YesNoPopup');
  // @ts-expect-error a name no feature declares
  show('SettingsPopup');

  void loadScene({ name: 'tutorial', props: { gameType: 'redudeze' } });
  void loadScene({ name: 'selectGame' });
  // @ts-expect-error a scene that needs props requested without them
  void loadScene({ name: 'tutorial' });
  // @ts-expect-error a scene prop of the wrong type
  void loadScene({ name: 'levelUp', props: { exp: 'lots' } });
}

describe('popup and scene names', () => {
  it('are the names the features declare, odd spellings included', () => {
    expectTypeOf<'YesNoPopup' | 'SNSPopup' | 'NewAccPopup' | 'DollplaySleepPopup'>().toExtend<PopupName>();
    expectTypeOf<'title' | 'selectGame' | 'dollplayHospital' | 'empty'>().toExtend<SceneName>();
    expectTypeOf<'NoSuchPopup'>().not.toExtend<PopupName>();
  });
});
