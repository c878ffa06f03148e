// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { createStore } from 'jotai/vanilla';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeImageViews, resetImageViews, setImageViews } from '../../platform/images';
import { Auth, type UserInfo } from '../../services/auth';
import { StateProvider } from '../../services/state';
import { layOut, type Measured } from '../../test/layout';
import { TopNavBar, type TopNavBarProps } from './TopNavBar';

beforeEach(() => {
  setImageViews(createFakeImageViews().views);
  // The money badge reads the player from here; only `money` is filled in, hence the cast.
  vi.spyOn(Auth, 'getMe').mockReturnValue({ money: 2500 } as UserInfo);
});
afterEach(resetImageViews);

/**
 * Each drawing gets a new store, so no state passes between tests. `insetTop` stands for the
 * height of the status bar.
 */
function drawBar(props: TopNavBarProps, insetTop = 0) {
  // The insets as the safe-area provider hands them down on a phone.
  render(
    <SafeAreaInsetsContext.Provider value={{ top: insetTop, left: 0, right: 0, bottom: 0 }}>
      <StateProvider store={createStore()}>
        <TopNavBar {...props} />
      </StateProvider>
    </SafeAreaInsetsContext.Provider>,
  );
}

/** Lays the right-hand element out where the given measure puts it. */
async function layRightOut(...measured: Measured) {
  // The measure is x, y, width and height within the parent, then the position on the page.
  await layOut(screen.getByTestId('top-nav-bar-right'), ...measured);
}

describe('TopNavBar', () => {
  // With an inset the bar stands exactly that far down; without one it still keeps 20 px from the
  // top edge.
  it.each([
    [44, '44px'],
    [0, '20px'],
  ])('under a status bar of %d stands %s down', (inset, margin) => {
    drawBar({}, inset);
    expect(getComputedStyle(screen.getByTestId('top-nav-bar')).marginTop).toBe(margin);
  });

  // A report is due only when the measure is real and differs from the last one reported. The
  // all-zero measures are skipped, and so is the repeat of the same place. The last measure
  // differs only in `pageY`, 80 instead of 64, which is enough for a second report.
  it('reports the right element once for each place it takes', async () => {
    const onLayoutRightComponent = vi.fn();
    drawBar({ onLayoutRightComponent });
    await layRightOut(0, 0, 0, 0, 0, 0);
    await layRightOut(250, 4, 90, 32, 270, 64);
    await layRightOut(250, 4, 90, 32, 270, 64);
    await layRightOut(0, 0, 0, 0, 0, 0);
    await layRightOut(250, 4, 90, 32, 270, 80);
    expect(onLayoutRightComponent.mock.calls).toEqual([
      [{ x: 250, y: 4, width: 90, height: 32, pageX: 270, pageY: 64 }],
      [{ x: 250, y: 4, width: 90, height: 32, pageX: 270, pageY: 80 }],
    ]);
  });

  // The badge writes the 2500 from the faked player with digit grouping. The close button and the
  // title have no default, so a bare bar must leave them out.
  it('shows the money badge by default, and no close button or title unless given', () => {
    drawBar({});
    expect(screen.getByTestId('currency-amount').textContent).toBe('2,500');
    expect(screen.queryByTestId('top-nav-bar-close')).toBeNull();
    expect(screen.queryByText('shop_title')).toBeNull();
  });

  // The caller's element takes the place of the money badge instead of standing beside it, so the
  // badge must be gone.
  it("shows the caller's right element, the title and a close button that calls back", () => {
    const onPressClose = vi.fn();
    drawBar({ onPressClose, title: 'shop_title', RightComponent: <Text>hearts</Text> });
    expect(screen.queryByTestId('currency-info')).toBeNull();
    expect(screen.getByText('hearts')).toBeTruthy();
    // The title is outlined.
    expect(screen.getByText('shop_title').style.textShadow).not.toBe('');
    fireEvent.click(screen.getByTestId('top-nav-bar-close'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });
});
