// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRandomSource } from '../../ui/utils/random';
import { useSlots } from './useSlots';

const play = vi.fn(() => '');
vi.mock('../../ui/sound', () => ({ useSoundEffect: () => ({ play }) }));
// A board one move from empty, dealt when a test asks for it.
const nearlyDone = vi.hoisted(() => vi.fn(() => false));
vi.mock('./fridgeBoard', async (original) => {
  const board = await original<typeof import('./fridgeBoard')>();
  return {
    ...board,
    dealBoard: (pool: string[], showTutorial: boolean) => {
      if (!nearlyDone()) return board.dealBoard(pool, showTutorial);
      const next = board.emptyBoard();
      next[0] = ['a', 'a', null];
      next[1] = ['a', null, null];
      return next;
    },
  };
});

const POOL = ['a', 'b', 'c', 'd', 'e', 'f'];

beforeEach(() => {
  vi.clearAllMocks();
  resetRandomSource();
});

function mount() {
  const callbacks = { onCleared: vi.fn(), addScore: vi.fn(), onFinished: vi.fn() };
  const hook = renderHook(() => useSlots({ pool: POOL, ...callbacks }));
  return { ...hook, ...callbacks };
}

describe('a page board', () => {
  it('clears the tutorial triple with its sound, scores 3 and reports what flew', () => {
    const { result, onCleared, addScore, onFinished } = mount();
    act(() => result.current.generateSlots(true));
    const t2 = result.current.slots[2]![2]!;
    act(() => result.current.moveItem([2, 2], [3, 0]));
    expect(result.current.slots[3]).toEqual([null, null, null]);
    expect(onCleared).toHaveBeenCalledExactlyOnceWith([{ slot: 3, type: t2 }]);
    expect(addScore).toHaveBeenCalledExactlyOnceWith(3);
    expect(play).toHaveBeenCalledOnce();
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('ends the page once every slot is empty, and only once', () => {
    const { result, addScore, onFinished } = mount();
    act(() => result.current.generateSlots(false));
    nearlyDone.mockReturnValueOnce(true);
    act(() => result.current.generateSlots(false));
    expect(onFinished).not.toHaveBeenCalled();
    act(() => result.current.moveItem([1, 0], [0, 2]));
    expect(addScore).toHaveBeenCalledExactlyOnceWith(3);
    expect(result.current.slots.flat().every((place) => place === null)).toBe(true);
    expect(onFinished).toHaveBeenCalledOnce();
    act(() => result.current.moveItem([1, 0], [0, 2]));
    expect(onFinished).toHaveBeenCalledOnce();
  });
});
