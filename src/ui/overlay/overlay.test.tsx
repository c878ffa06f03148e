// @vitest-environment happy-dom
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { createStore } from 'jotai/vanilla';
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayAtom, StateProvider, type OverlayElement } from '../../services/state';
import { Overlay, useViewAnimator } from './Overlay';
import { OverlayContainer } from './OverlayContainer';
import {
  OverlayManager,
  useOverlayManager,
  withOverlayElement,
  withoutOverlayElement,
} from './OverlayManager';

/**
 * A fresh store for each test keeps overlay elements of one test out of the next. `Root` provides
 * it to the tree, and `keys` reads the same one from outside React.
 */
let store: ReturnType<typeof createStore>;
beforeEach(() => {
  store = createStore();
});

/**
 * The container comes after the scene as its sibling, so what it draws follows the scene in the
 * document and lies above it. Hooks under test run inside the scene, where the manager's provider
 * is in reach.
 */
function Root({ children }: { children?: ReactNode }) {
  return (
    <StateProvider store={store}>
      <OverlayManager.Provider>
        <View testID="scene">{children}</View>
        <OverlayContainer />
      </OverlayManager.Provider>
    </StateProvider>
  );
}

/** The overlay texts in drawing order (document order: later is drawn above). */
const drawn = () =>
  screen
    .queryAllByTestId(/^floating-/)
    .map((node) => node.getAttribute('data-testid')!.slice('floating-'.length));
const floating = (name: string) => <Text testID={`floating-${name}`}>{name}</Text>;
/**
 * Reads the list in the store and not the page, so it still answers once the whole tree is
 * unmounted.
 */
const keys = () => store.get(OverlayAtom.overlayElements).map(([key]) => key);

describe('overlay list', () => {
  const list: OverlayElement[] = [
    ['a', 'A'],
    ['b', 'B'],
  ];

  // Each row sets the value 'A2'. A known key keeps its index, so an update does not change which
  // overlay covers which; an unknown key is appended and so drawn last.
  it.each([
    [
      'a known key is replaced in place',
      'a',
      [
        ['a', 'A2'],
        ['b', 'B'],
      ],
    ],
    [
      'a new key goes on top',
      'c',
      [
        ['a', 'A'],
        ['b', 'B'],
        ['c', 'A2'],
      ],
    ],
  ])('%s', (_name, key, expected) => {
    expect(withOverlayElement(list, key, 'A2')).toEqual(expected);
  });

  it('removing a missing key changes nothing', () => {
    // `toBe` asks for the very same array, not an equal copy. An atom set to an identical value
    // does not notify its readers, so a removal without effect can stay without a redraw.
    expect(withoutOverlayElement(list, 'zzz')).toBe(list);
    expect(withoutOverlayElement(list, 'a')).toEqual([['b', 'B']]);
  });
});

describe('OverlayManager', () => {
  it('gives one app-wide key counter and operations of stable identity', () => {
    const { result, rerender } = renderHook(() => useOverlayManager(), { wrapper: Root });
    const first = result.current;
    // The count belongs to the manager and goes on across redraws: after these two keys, the call
    // following `rerender` gives `overlay-2`.
    expect([first.generateKey(), first.generateKey()]).toEqual(['overlay-0', 'overlay-1']);
    rerender();
    expect(result.current.setOverlayElement).toBe(first.setOverlayElement);
    expect(result.current.removeOverlayElement).toBe(first.removeOverlayElement);
    expect(result.current.generateKey).toBe(first.generateKey);
    expect(result.current.generateKey()).toBe('overlay-2');
  });

  it('applies several changes of one turn to each other, and draws above the scene', () => {
    const { result } = renderHook(() => useOverlayManager(), { wrapper: Root });
    // No redraw happens between these calls, so each must build on the list the previous one left:
    // x, then x y, then x2 y with x replaced in place, then x2 y z, then x2 y. Working from the
    // last drawn list would lose all but the final change.
    act(() => {
      result.current.setOverlayElement('x', floating('x'));
      result.current.setOverlayElement('y', floating('y'));
      result.current.setOverlayElement('x', floating('x2'));
      result.current.setOverlayElement('z', floating('z'));
      result.current.removeOverlayElement('z');
    });
    expect(drawn()).toEqual(['x2', 'y']);
    const scene = screen.getByTestId('scene');
    const first = screen.getByTestId('floating-x2');
    // The result is a bit mask; the FOLLOWING bit is set when the overlay comes after the scene in
    // the document.
    expect(scene.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('Overlay', () => {
  it('two overlays mounted together both appear, the later one above; each leaves on unmount', () => {
    const view = render(
      <Root>
        <Overlay>{floating('first')}</Overlay>
        <Overlay>{floating('second')}</Overlay>
      </Root>,
    );
    expect(drawn()).toEqual(['first', 'second']);
    expect(keys()).toEqual(['overlay-0', 'overlay-1']);
    // Without React keys the children are matched by position: the first `Overlay` stays and
    // receives the second one's children, while the second unmounts. Each must touch only the
    // element under its own generated key, or the removal would take the survivor's element along.
    view.rerender(
      <Root>
        <Overlay>{floating('second')}</Overlay>
      </Root>,
    );
    // The surviving component holds the same children as the removed one did, yet its own stays.
    expect(drawn()).toEqual(['second']);
    view.unmount();
    expect(keys()).toEqual([]);
  });

  it('updates its element in place on new children, so the views inside keep their state', () => {
    // Declared outside `tree`, so both drawings use one component type; a type made anew per
    // drawing would be remounted and lose its count. The test id carries label and count together,
    // which lets one name show both.
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      return (
        <Text testID={`floating-${label}${count}`} onPress={() => setCount((c) => c + 1)}>
          {label}
        </Text>
      );
    }
    const tree = (label: string) => (
      <Root>
        <Overlay>
          <Counter label={label} />
        </Overlay>
        <Overlay>{floating('top')}</Overlay>
      </Root>
    );
    const view = render(tree('a'));
    fireEvent.click(screen.getByTestId('floating-a0'));
    view.rerender(tree('b'));
    // `b1` joins the new label to the count kept from the click. Removing and adding the element
    // again would have given `b0`, and placed it after `top`.
    expect(drawn()).toEqual(['b1', 'top']);
  });

  it('with watched values, new children alone leave the element as it was', () => {
    const tree = (label: string, watched: number) => (
      <Root>
        <Overlay deps={[watched]}>{floating(label)}</Overlay>
      </Root>
    );
    const view = render(tree('a', 1));
    // The watched value is still 1, so label `b` never reaches the list. Only the change to 2
    // below brings in new children, and with them `c`.
    view.rerender(tree('b', 1));
    expect(drawn()).toEqual(['a']);
    view.rerender(tree('c', 2));
    expect(drawn()).toEqual(['c']);
  });

  it('draws nothing in its own place', () => {
    render(
      <Root>
        <Overlay>{floating('away')}</Overlay>
      </Root>,
    );
    expect(screen.getByTestId('scene').childElementCount).toBe(0);
  });
});

describe('useViewAnimator', () => {
  // The clock is faked before anything is rendered, so the delay and the frames of the animation
  // advance only when the test moves the time.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('floats the children for one animation, styled by the value, then calls back and removes them', async () => {
    const onAnimationEnd = vi.fn();
    const { result } = renderHook(() => useViewAnimator(), { wrapper: Root });
    act(() => {
      result.current.animateView({
        getViewStyle: (progress) => ({ opacity: progress }),
        children: floating('flying'),
        duration: 500,
        delay: 200,
        onAnimationEnd,
      });
      // Runs for 2000 ms, well past the end of the first, to show that one animation finishing
      // removes its own element alone.
      result.current.animateView({ getViewStyle: () => ({}), children: floating('other'), duration: 2000 });
    });
    expect(drawn()).toEqual(['flying', 'other']);
    // Looked up anew at each use, since a redraw may change the node. The parent of the floating
    // text is the view that carries the style from `getViewStyle`.
    const wrapper = () => screen.getByTestId('floating-flying').parentElement!;
    expect(Number(wrapper().style.opacity)).toBe(0);

    // 450 ms less the delay of 200 leaves 250 of 500, half the duration. The bounds are wide
    // because easing and frame steps shift the exact value.
    await act(() => vi.advanceTimersByTimeAsync(450));
    const midway = Number(wrapper().style.opacity);
    expect(midway).toBeGreaterThan(0.2);
    expect(midway).toBeLessThan(0.8);
    expect(onAnimationEnd).not.toHaveBeenCalled();

    // Now at 750 ms, past the end at 200 + 500 = 700.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    expect(drawn()).toEqual(['other']);
  });
});
