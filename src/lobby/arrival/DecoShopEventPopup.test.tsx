// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Stored } from '../../services/storage';
import {
  preloadPopups,
  isOpen,
  mountPopupBench,
  openNames,
  unmountPopupBench,
  type PopupBench,
} from '../../test/popupTestBench';

// The explicit minute replaces vitest's shorter default hook timeout, since loading the popups
// happens once here, ahead of every test.
beforeAll(() => preloadPopups(), 60_000);

let bench: PopupBench;
beforeEach(async () => {
  bench = await mountPopupBench();
});
afterEach(async () => {
  await unmountPopupBench();
});

/**
 * The async act lets promises and state updates started by the click settle, so the assertions
 * after it see the finished result.
 */
const press = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));

describe('DecoShopEventPopup', () => {
  it.each([
    ['deco', () => Stored.get('decoShopEventPopup'), 'https://x/sale.png'],
    ['collect', () => Stored.get('collectEventPopup'), 'https://x/sale.png'],
    ['once', () => Stored.get('showOnlyOnceKey'), { earlier: true, 'https://x/sale.png': true }],
  ] as const)(
    "keeps a %s banner's don't-show-again in its own store",
    async (popupType, stored, expected) => {
      // Seeds an unrelated key: the 'once' row expects it back beside the new one, which fails if
      // the write replaces the record instead of merging.
      Stored.set('showOnlyOnceKey', { earlier: true });
      // The picture address and the key differ on purpose, so the expected values prove that the
      // key is what gets stored.
      const key = await bench.show('DecoShopEventPopup', {
        popupType,
        url: 'https://x/sale-ko.png',
        popupKey: 'https://x/sale.png',
      });
      await press('deco-event-dont-show');
      expect(stored()).toEqual(expected);
      expect(isOpen(key)).toBe(false);
    },
  );

  it('closes without remembering anything', async () => {
    await bench.show('DecoShopEventPopup', { popupType: 'deco', url: 'u', popupKey: 'k' });
    await press('deco-event-close');
    expect(Stored.get('decoShopEventPopup')).toBeUndefined();
    expect(openNames()).toEqual([]);
  });

  it('leads to the decoration shop, or to what the opener passed, after closing itself', async () => {
    const key = await bench.show('DecoShopEventPopup', { popupType: 'deco', url: 'u', popupKey: 'k' });
    await press('deco-event-banner');
    expect(isOpen(key)).toBe(false);
    expect(openNames()).toEqual(['DecoShopPopup']);

    const seen: boolean[] = [];
    // Reads the open state at the moment the callback runs. The single false in the list shows
    // both that it ran once and that the popup had closed by then.
    const onPressBanner = vi.fn(() => seen.push(isOpen(second)));
    const second = await bench.show('DecoShopEventPopup', {
      popupType: 'collect',
      url: 'u',
      popupKey: 'k',
      onPressBanner,
    });
    await press('deco-event-banner');
    expect(seen).toEqual([false]);
  });
});
