import type { MiniGameFridgeFinishPopupProps } from './fridge/MiniGameFridgeFinishPopup';
import type { MiniGameFridgeStartPopupProps } from './fridge/MiniGameFridgeStartPopup';
import type { AnimatedBreakTimePopupProps } from './breakTime/AnimatedBreakTimePopup';
import type { CardMatchIntroPopupProps } from './cardMatch/popups/CardMatchIntroPopup';
import type { CardMatchResultPopupProps } from './cardMatch/popups/CardMatchResultPopup';
import type { MiniGameGuidePopupProps } from './cardMatch/popups/MiniGameGuidePopup';
import type { MiniGameSettingPopupProps } from './cardMatch/popups/MiniGameSettingPopup';

// The props of this feature's scenes and popups, by the names the app's tables give them.
declare module '../ui/scenes/types' {
  interface SceneProps {
    miniGame: { gameType: string };
    miniGameFridge: undefined;
    eventGame: { gameType: string };
  }
}

declare module '../ui/modal/types' {
  interface PopupProps {
    CardMatchIntroPopup: CardMatchIntroPopupProps | undefined;
    CardMatchResultPopup: CardMatchResultPopupProps;
    MiniGameGuidePopup: MiniGameGuidePopupProps;
    MiniGameSettingPopup: MiniGameSettingPopupProps;
    MiniGameFridgeStartPopup: MiniGameFridgeStartPopupProps;
    MiniGameFridgeFinishPopup: MiniGameFridgeFinishPopupProps;
    AnimatedBreakTimePopup: AnimatedBreakTimePopupProps;
    BreakTimePopup: undefined;
  }
}
