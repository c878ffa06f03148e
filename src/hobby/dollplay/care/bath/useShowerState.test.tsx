// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import type { GestureResponderEvent } from 'react-native';
import type { DollHandle } from '../../doll/DollSprite';
import { INITIAL_SHOWER_STATE } from './showerRules';
import { useShowerState } from './useShowerState';
import { useUsingToolPosition } from './useUsingToolPosition';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function bath() {
  const hook = renderHook(() => useShowerState());
  const rub = async (ms: number) => {
    act(() => hook.result.current.setIsUsingTool(true));
    await act(() => vi.advanceTimersByTimeAsync(ms));
    act(() => hook.result.current.setIsUsingTool(false));
  };
  return { hook, rub, state: () => hook.result.current.state };
}

describe('rubbing the doll', () => {
  it('makes no progress without a tool in the hand', async () => {
    const { rub, state } = bath();
    await rub(5000);
    expect(state()).toEqual(INITIAL_SHOWER_STATE);
  });

  it('is still foaming after 4.0 s of unbroken rubbing and washing at 4.4 s, the tool taken', async () => {
    const { hook, state } = bath();
    act(() => hook.result.current.setActiveTool('bodywash'));
    act(() => hook.result.current.setIsUsingTool(true));
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(state()).toMatchObject({ currentStep: 'foaming', stepProgress: 0.9999999999999999 });
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(state()).toMatchObject({ currentStep: 'wash', stepProgress: 0, activeTool: null });
    // The finger still down counts for nothing until the next tool is picked.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(state().stepProgress).toBe(0);
    expect(hook.result.current.effects).toMatchObject({ foam: 1, bubble: 0 });
  });

  it('counts each touch from zero: 399 ms touches never help, the eleventh 450 ms touch ends the step', async () => {
    const { hook, rub, state } = bath();
    act(() => hook.result.current.setActiveTool('bodywash'));
    for (let i = 0; i < 5; i++) await rub(399);
    expect(state().stepProgress).toBe(0);
    for (let i = 0; i < 10; i++) await rub(450);
    expect(state()).toMatchObject({ currentStep: 'foaming', stepProgress: 0.9999999999999999 });
    await rub(450);
    expect(state().currentStep).toBe('wash');
  });
});

describe('the doll area touches', () => {
  const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } }) as GestureResponderEvent;

  function area(activeTool: 'bodywash' | null) {
    const using: boolean[] = [];
    const doll = {
      layoutRef: { current: { pageX: 100, pageY: 200, width: 100, height: 200 } },
    } as unknown as DollHandle;
    const { result } = renderHook(() =>
      useUsingToolPosition({
        dollRef: { current: doll },
        stateRef: { current: { ...INITIAL_SHOWER_STATE, activeTool } },
        setIsUsingTool: (flag) => using.push(flag),
      }),
    );
    return { ...result.current, using };
  }

  it('rubs from a touch on the doll, keeps the tool inside its box, and stops on a lift or a cancel', () => {
    const { handlers, toolPosition, using } = area('bodywash');
    expect(handlers.onStartShouldSetResponder!(at(150, 300))).toBe(true);
    expect(toolPosition.value).toEqual({ x: 150, y: 300 });
    handlers.onResponderMove!(at(500, 100));
    expect(toolPosition.value).toEqual({ x: 200, y: 200 });
    handlers.onResponderTerminate!(at(500, 100));
    expect(using).toEqual([true, false]);
  });

  it('declines a touch that starts beside the doll, and a move without a tool stops the rubbing', () => {
    const beside = area('bodywash');
    expect(beside.handlers.onStartShouldSetResponder!(at(99, 300))).toBe(false);
    expect(beside.using).toEqual([false]);
    const empty = area(null);
    empty.handlers.onStartShouldSetResponder!(at(150, 300));
    empty.handlers.onResponderMove!(at(160, 300));
    expect(empty.using).toEqual([true, false]);
  });
});
