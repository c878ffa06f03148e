import type { Language } from './Localization';

/**
 * The few texts a start can need before any string table is on the device: a first start
 * without the network must still say what went wrong and offer to try again.
 */
export const SHIPPED_TEXTS: Partial<Record<Language, Readonly<Record<string, string>>>> = {
  en: {
    err_init_failed: "Couldn't load the game data. Please check your connection and try again.",
    popup_retry: 'Retry',
  },
  koKR: {
    err_init_failed: '게임 데이터를 불러오지 못했어요. 네트워크 연결을 확인한 뒤 다시 시도해 주세요.',
    popup_retry: '다시 시도',
  },
};
