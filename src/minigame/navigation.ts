/*
 * Adds this feature's scene and popup names to the app's shared prop tables by declaration
 * merging, so it matters to type checking alone. The type imports make it a module, which lets the
 * blocks below extend existing modules.
 */
import type { PlaceholderProps } from '../ui/placeholders/PopupPlaceholder';
import type { MiniGameFridgeFinishPopupProps } from './fridge/MiniGameFridgeFinishPopup';
import type { MiniGameFridgeStartPopupProps } from './fridge/MiniGameFridgeStartPopup';
import type { AnimatedBreakTimePopupProps } from './breakTime/AnimatedBreakTimePopup';

// The props of this feature's scenes and popups, by the names the app's tables give them.
declare module '../ui/scenes/types' {
  interface SceneProps {
    miniGame: { gameType: string };
    /**
     * Undefined marks a name that takes no props.
     */
    miniGameFridge: undefined;
    eventGame: { gameType: string };
  }
}

declare module '../ui/modal/types' {
  interface PopupProps {
    CardMatchIntroPopup: PlaceholderProps;
    CardMatchResultPopup: PlaceholderProps;
    MiniGameGuidePopup: PlaceholderProps;
    MiniGameSettingPopup: PlaceholderProps;
    MiniGameFridgeStartPopup: MiniGameFridgeStartPopupProps;
    MiniGameFridgeFinishPopup: MiniGameFridgeFinishPopupProps;
    AnimatedBreakTimePopup: AnimatedBreakTimePopupProps;
    BreakTimePopup: undefined;
  }
}
