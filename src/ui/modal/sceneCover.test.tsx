// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { anyShow } from '../../test/anyPopup';
import { GlobalModalProvider } from './GlobalModal';
import { PopupContainer } from './PopupContainer';
import { useSceneCovered } from './sceneCover';
import { useGlobalModal } from './useGlobalModal';
import type { PopupTable } from './types';

function Screen() {
  return (
    <PopupContainer testID="popup-screen" coversScreen hideOnTouchOutside={false} height="100%">
      <Text>all over</Text>
    </PopupContainer>
  );
}

function Dialog() {
  return (
    <PopupContainer testID="popup-dialog">
      <Text>a box</Text>
    </PopupContainer>
  );
}

const popups = { ZuvaSnsPopup: Screen, YesNoPopup: Dialog } as unknown as Partial<PopupTable>;

type Seen = { modal: ReturnType<typeof useGlobalModal>; covered: boolean };

function Scene({ onDraw }: { onDraw: (seen: Seen) => void }) {
  onDraw({ modal: useGlobalModal(), covered: useSceneCovered() });
  return null;
}

let api: ReturnType<typeof useGlobalModal>;
let covered = false;

beforeEach(() => {
  render(
    <GlobalModalProvider popups={popups}>
      <Scene
        onDraw={(seen) => {
          api = seen.modal;
          covered = seen.covered;
        }}
      />
    </GlobalModalProvider>,
  );
});

const isCovered = () => covered;

async function open(name: 'ZuvaSnsPopup' | 'YesNoPopup'): Promise<string> {
  let key = '';
  act(() => {
    key = anyShow(api.show)(name);
  });
  await screen.findByTestId(name === 'ZuvaSnsPopup' ? 'popup-screen' : 'popup-dialog');
  return key;
}

// The modal layer's fade ends on its own box; the end of an animation inside it says nothing.
function fadeIn() {
  const entry = screen.getAllByTestId(/^popup-entry-/)[0]!;
  for (let box = entry.parentElement; box; box = box.parentElement) fireEvent.animationEnd(box);
}

describe('a popup covering the screen', () => {
  it('hides the scene once the layer has faded in, and shows it again as the popup closes', async () => {
    const key = await open('ZuvaSnsPopup');
    expect(isCovered()).toBe(false);
    act(fadeIn);
    expect(isCovered()).toBe(true);
    act(() => api.hide(key));
    expect(isCovered()).toBe(false);
  });

  it('hides nothing for a popup that leaves the scene in sight', async () => {
    await open('YesNoPopup');
    act(fadeIn);
    expect(isCovered()).toBe(false);
  });

  it('covers at once over a layer already shown, and only while the covering popup is open', async () => {
    await open('YesNoPopup');
    act(fadeIn);
    const screenKey = await open('ZuvaSnsPopup');
    expect(isCovered()).toBe(true);
    act(() => api.hide(screenKey));
    expect(isCovered()).toBe(false);
  });

  it('covers at once when reopened while the layer is still up after a close', async () => {
    const key = await open('ZuvaSnsPopup');
    act(fadeIn);
    act(() => api.hide(key));
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await open('ZuvaSnsPopup');
    expect(isCovered()).toBe(true);
  });

  it('waits for the fade again at the next opening', async () => {
    const key = await open('ZuvaSnsPopup');
    act(fadeIn);
    act(() => api.hide(key));
    // The layer closes after its guard, then opens anew.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    await open('ZuvaSnsPopup');
    expect(isCovered()).toBe(false);
  });
});
