// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { SceneTable } from '../app/sceneTable';
import { resetHoleViewImpl, setHoleViewImpl } from '../platform/holeView';
import { createFakeHttp, resetHttp, setHttp, type HttpRequest } from '../platform/http';
import { createFakeHoleView } from '../platform/holeView/FakeHoleView';
import { useSceneManager } from '../ui/scenes/SceneManager';
import { CookingStep } from '../services/types/CookingType';
import type { Order } from '../game/orders';
import { useCookingContext } from './context/useCookingContext';
import {
  closeCookingBench,
  createCookingBench,
  ingredientRow,
  sampleOrder,
  type CookingBench,
} from './testBench';
import { ViewRenderer } from './ZuvaCookingScene';
import { openedPopups, recordingPopup } from '../test/popupTestBench';
import { FRIEND_ORDER_FAILED_KEY } from './orderEnds';
import { CookingContextProvider } from './context/useCookingContext';
import { CookingViewTransition, useCookingViewTransition } from './chrome/CookingViewTransition';

let bench: CookingBench;
let requests: HttpRequest[];
let scene: ReturnType<typeof useSceneManager>['scene'];
let cooking: ReturnType<typeof useCookingContext>;
let transition: string;
const keep = (next: { scene: typeof scene; cooking: typeof cooking; transition: string }) => {
  scene = next.scene;
  cooking = next.cooking;
  transition = next.transition;
};

function Probe() {
  keep({
    scene: useSceneManager().scene,
    cooking: useCookingContext(),
    transition: useCookingViewTransition().currentStatus,
  });
  return null;
}

// The last step draws the eat scene, whose code loads once ahead of the first test's time limit.
beforeAll(async () => {
  await SceneTable.eat.preload();
}, 60_000);

beforeEach(async () => {
  vi.useFakeTimers();
  setHoleViewImpl(createFakeHoleView().FakeHoleView);
  // The game server refuses every bowl.
  requests = [];
  setHttp(
    createFakeHttp((request) => {
      requests.push(request);
      return { status: 404, body: JSON.stringify({ err: 'err_not_found' }) };
    }),
  );
  bench = await createCookingBench({}, { AlertPopup: recordingPopup('AlertPopup') }, { eat: SceneTable.eat });
  openedPopups.length = 0;
});

afterEach(async () => {
  vi.useRealTimers();
  resetHoleViewImpl();
  resetHttp();
  await closeCookingBench();
});

function play(order: Order) {
  render(
    <bench.Root>
      <CookingContextProvider initialState={{ order }}>
        <CookingViewTransition.Provider>
          <ViewRenderer />
          <Probe />
        </CookingViewTransition.Provider>
      </CookingContextProvider>
    </bench.Root>,
  );
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Step by step, so that the timers each drawing starts fire at their times. */
async function waitSteps(ms: number) {
  for (let t = 0; t < ms; t += 100) await wait(100);
}

/** The cooking step played to its finish button, then the bowl served. */
async function cookAndServe() {
  let id = '';
  act(() => void (id = cooking.addIngredientToBasket(ingredientRow('Beef'), true)));
  act(() => cooking.toNextCookingStep());
  act(() => cooking.toNextCookingStep());
  expect(screen.getByTestId('cooking-view')).toBeTruthy();
  // The last piece leaves the tray; the pot boils for 3 s, the pan wants ten counted flings.
  act(() => cooking.removeIngredientFromBasket(id));
  for (let i = 0; i < 31; i++) {
    if (cooking.order.foodType === 'zuvaxianggua') act(() => cooking.onFlingFryingPan('LEFT'));
    await wait(250);
  }
  await act(() => void fireEvent.click(screen.getByText('cooking_go_to_wrap')));
  expect(cooking.cookingStep).toBe(CookingStep.Wrapping);
  // Serving twice serves once; the step changes as the lid lands, 1.5 s after the first press.
  act(() => fireEvent.click(screen.getByTestId('wrapping-serve')));
  act(() => fireEvent.click(screen.getByTestId('wrapping-serve')));
  await wait(100);
  // The hole closes over the serving.
  expect(screen.getAllByTestId('hole-transition')).toHaveLength(1);
  await wait(1300);
  expect(cooking.cookingStep).toBe(CookingStep.Wrapping);
  await wait(100);
}

it('takes an ordinary order through delivery and eating to the review', async () => {
  play(sampleOrder());
  await cookAndServe();
  expect(cooking.cookingStep).toBe(CookingStep.Delivery);
  // The walk-in customer comes to the counter; the eating starts 6 s later.
  await waitSteps(5700);
  expect(cooking.cookingStep).toBe(CookingStep.Delivery);
  await waitSteps(300);
  expect(cooking.cookingStep).toBe(CookingStep.Eating);
  // The hole that shut over the serving is the one that reopens: never two at once.
  for (let t = 0; t < 1200; t += 100) {
    expect(screen.getAllByTestId('hole-transition')).toHaveLength(1);
    await wait(100);
  }
  // The eat view opens the hole; once open, no transition is left on screen. The pot was
  // left empty here, so the eater finishes at once: 3 s from licking to the next scene.
  await waitSteps(800);
  expect(transition).toBe('none');
  expect(screen.queryAllByTestId('hole-transition')).toHaveLength(0);
  await waitSteps(2500);
  expect(scene).toMatchObject({ name: 'review', props: { orderResult: { ingredients: [], spiciness: 0 } } });
});

it('takes a tutorial order from wrapping straight to eating and back to the lobby with its dish', async () => {
  play(sampleOrder({ isTutorial: true, foodType: 'zuvaxianggua' }));
  await cookAndServe();
  expect(cooking.cookingStep).toBe(CookingStep.Eating);
  await waitSteps(4500);
  expect(scene).toEqual({ name: 'lobby', props: { from: 'food-tutorial-zuvaxianggua' } });
});

it('sends a friend order back to the lobby right after its delivery', async () => {
  play(sampleOrder({ friendOrder: { docId: 'doc-1', senderCode: 'FRIEND01' } as Order['friendOrder'] }));
  await cookAndServe();
  await waitSteps(4000);
  expect(scene).toMatchObject({ name: 'lobby' });
  expect(cooking.cookingStep).toBe(CookingStep.Delivery);
  // The server refuses the bowl: the player is told, and the order is not marked delivered.
  for (let i = 0; i < 20 && openedPopups.length === 0; i++) await wait(100);
  expect(openedPopups).toEqual([
    expect.objectContaining({ name: 'AlertPopup', props: { body: FRIEND_ORDER_FAILED_KEY } }),
  ]);
});
