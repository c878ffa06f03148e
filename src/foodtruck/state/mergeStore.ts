import type { SetStateAction } from 'react';
import { Logger } from '../../platform/log';
import { EMPTY_LAYOUT } from '../../ui/overlay/useMeasuredLayout';
import { random } from '../../ui/utils/random';
import { calcBlockPosition, computeBoardInfo, type BoardInfo } from '../rules/board';
import type { BlockRules } from '../rules/blockRules';
import { addEnergy, rechargeEnergy, spendEnergy, type EnergyState } from '../rules/energy';
import {
  CARD_REWARD,
  CARD_REWARD_MISSION_IDX,
  COOKING_TIME_MS,
  availableProducers,
  findEmptyPotIndex,
  giveOrphanedOrdersTheirPots,
  pickNewOrders,
  takeOrderBlocks,
} from '../rules/orders';
import type { MergeSaver } from './mergeSaver';
import type {
  BlockCard,
  BlockEffect,
  BoardBlock,
  BoardCell,
  BoardToPotFlight,
  CurrencyEffect,
  LayoutName,
  MeasuredLayout,
  MergeData,
  MergeEnergyInfo,
  MergeOrder,
  MergeOrderItem,
  MergeTutorialStep,
  Point,
  PotCookingInfo,
  ShopInfo,
  ShopProduct,
  SwappingObject,
} from './records';

/** Everything the food-truck screen shows, as one snapshot. */
export interface MergeState {
  blocks: BoardCell[];
  /** The selected cell; -1 is none. */
  activeBlockIdx: number;
  mergeTutorialStep: MergeTutorialStep;
  energyInfo: MergeEnergyInfo;
  star: number;
  coin: number;
  gem: number;
  blockCardList: BlockCard[];
  blockCollection: string[];
  shopInfo: ShopInfo | null;
  /** How many scripted missions have been issued. */
  missionIdx: number;
  missionList: MergeOrderItem[][][];
  orderList: MergeOrder[];
  potCookingInfoList: PotCookingInfo[];
  boardToPotAnimationList: BoardToPotFlight[];
  swappingObjectList: SwappingObject[];
  effectList: BlockEffect[];
  currencyEffectList: CurrencyEffect[];
  /** Pot index to the page position of its picture. */
  potPositions: Record<number, Point>;
  boardLayout: MeasuredLayout;
  coinLayout: MeasuredLayout;
  gemLayout: MeasuredLayout;
  energyLayout: MeasuredLayout;
}

/** The coin and gem balances the server holds after a sale. */
export interface ServerBalances {
  coin?: number;
  gem?: number;
}

/** What the collect event needs to hear of a paid order. */
export interface EventItemReport {
  eventName: string;
  ad: false;
  amount: number;
}

export interface MergeStoreDeps {
  rules: BlockRules;
  saver: MergeSaver;
  now(): number;
  reportEventItems(report: EventItemReport): Promise<unknown>;
}

/** What the screen around the store tells it as it draws. */
export interface MergeEnvironment {
  /** The board's cell sizes as last drawn. */
  boardInfo: BoardInfo;
  /** The collect event running now, if any. */
  collectingEvent?: { eventName: string; itemFrom?: string };
}

const NEXT_TUTORIAL_STEP: Partial<Record<MergeTutorialStep, MergeTutorialStep>> = {
  step1: 'step2',
  step2: 'step3',
  step3: 'step4',
  step4: 'cooking',
};

/** The design screen, until the screen tells its own. */
const DEFAULT_SCREEN = {
  window: { width: 375, height: 812 },
  screen: { width: 375, height: 812 },
  os: 'web',
} as const;

const resolve = <T>(action: SetStateAction<T>, current: T): T =>
  typeof action === 'function' ? (action as (value: T) => T)(current) : action;

const centre = (layout: { pageX: number; pageY: number; width: number; height: number }): Point => ({
  x: layout.pageX + layout.width / 2,
  y: layout.pageY + layout.height / 2,
});

/**
 * The food truck's game state and every operation on it. Operations read and change the state
 * at once, so several in one frame (a claim and a purchase, a timer's end during a drag) each see
 * the last one's result; the screen draws the latest snapshot.
 */
export function createMergeStore(data: MergeData, deps: MergeStoreDeps) {
  const { rules, saver } = deps;
  const created = deps.now();
  let environment: MergeEnvironment = { boardInfo: computeBoardInfo(DEFAULT_SCREEN) };
  let energy: EnergyState = {
    energy: data.energy ?? 0,
    rechargeTime: created + (data.energyRechargeTimeDiff ?? 0),
  };
  const energyInfo = (): MergeEnergyInfo => ({
    energy: energy.energy,
    rechargeTime: new Date(energy.rechargeTime).toISOString(),
  });

  const mission = data.mission;
  const repaired = giveOrphanedOrdersTheirPots(mission.orderList, mission.potCookingInfoList, created);
  let state: MergeState = {
    blocks: data.blocks ?? [],
    activeBlockIdx: -1,
    mergeTutorialStep: data.showTutorial ? 'step1' : 'completed',
    energyInfo: energyInfo(),
    star: data.star ?? 0,
    coin: data.coin ?? 0,
    gem: data.gem ?? 0,
    blockCardList: data.blockCardList ?? [],
    blockCollection: data.blockCollection ?? [],
    shopInfo: data.shopInfo ?? null,
    missionIdx: mission.missionIdx,
    missionList: data.missionList ?? [],
    orderList: repaired.orderList,
    potCookingInfoList: repaired.potCookingInfoList,
    boardToPotAnimationList: [],
    swappingObjectList: [],
    effectList: [],
    currencyEffectList: [],
    potPositions: {},
    boardLayout: EMPTY_LAYOUT,
    coinLayout: EMPTY_LAYOUT,
    gemLayout: EMPTY_LAYOUT,
    energyLayout: EMPTY_LAYOUT,
  };

  const listeners = new Set<() => void>();
  const set = (patch: Partial<MergeState>) => {
    state = { ...state, ...patch };
    for (const listener of listeners) listener();
  };

  const saveMission = (orderList: MergeOrder[], potCookingInfoList: PotCookingInfo[]) =>
    saver.saveMission({ orderList, potCookingInfoList, missionIdx: state.missionIdx });
  const saveCurrencies = () => saver.saveCurrencies({ star: state.star, coin: state.coin, gem: state.gem });

  const nextOrders = (list: readonly MergeOrder[]) => {
    const picked = pickNewOrders(list, state.missionIdx, availableProducers(state.blocks), {
      rules,
      missionList: state.missionList,
    });
    set({ missionIdx: picked.missionIdx });
    return picked.orders;
  };

  // A first visit (or one after every order was paid) starts with orders at once; they are saved
  // with the next mission save, so leaving before any brings the same mission back.
  if (state.orderList.length === 0) set({ orderList: nextOrders([]) });
  if (repaired.potCookingInfoList.length !== mission.potCookingInfoList.length) {
    saveMission(state.orderList, state.potCookingInfoList);
  }

  const applyEnergy = (next: EnergyState | null): boolean => {
    if (!next) return false;
    energy = next;
    set({ energyInfo: energyInfo() });
    saver.saveEnergy(next);
    return true;
  };

  const setBlocks = (action: SetStateAction<BoardCell[]>) => set({ blocks: resolve(action, state.blocks) });
  const saveMergeBlocks = ({ blocks }: { blocks: BoardCell[] }) => saver.saveBlocks(blocks);

  function updateBlockCollection(name: string, level: number): void {
    const key = `${name}${level}`;
    if (state.blockCollection.includes(key)) return;
    const blockCollection = [...state.blockCollection, key];
    set({ blockCollection });
    saver.saveBlockCollection(blockCollection);
  }

  function addBlockCard(cards: readonly BlockCard[]): void {
    const blockCardList = [...state.blockCardList, ...cards];
    set({ blockCardList });
    saver.saveBlockCardList(blockCardList);
  }

  const pitchCentre = (idx: number): Point => {
    const info = environment.boardInfo;
    const at = calcBlockPosition(info, idx);
    return { x: at.x + info.blockSize / 2, y: at.y + info.blockSize / 2 };
  };

  function addEnergyPoints(n: number): void {
    applyEnergy(addEnergy(energy, n, deps.now()));
  }

  function claimCurrency(idx: number): void {
    const block = state.blocks[idx];
    if (!block) return;
    const { name, level } = block;
    if (name !== 'coin' && name !== 'gem' && name !== 'energy') return;
    const amount = rules.calcCurrency(name, level);
    if (name === 'coin') set({ coin: state.coin + amount });
    else if (name === 'gem') set({ gem: state.gem + amount });
    else addEnergyPoints(amount);

    const blocks = [...state.blocks];
    blocks[idx] = null;
    setBlocks(blocks);
    saveMergeBlocks({ blocks });
    if (name !== 'energy') saveCurrencies();
    set({ activeBlockIdx: -1 });

    const origin = pitchCentre(idx);
    const target = state[`${name}Layout`];
    const effect: CurrencyEffect = {
      key: random(),
      asset: name,
      originPosition: origin,
      destination: {
        x: target.pageX - (state.boardLayout.pageX + origin.x),
        y: target.pageY - (state.boardLayout.pageY + origin.y),
      },
      particleCount: Math.min(amount, 20),
    };
    set({ currencyEffectList: [...state.currencyEffectList, effect] });
  }

  function useBlockCard(stack: { pageX: number; pageY: number; width: number; height: number }): void {
    const card = state.blockCardList.at(-1);
    const row = card && rules.getBlockData(card.name, card.level);
    const cell = state.blocks.findIndex((block) => block == null);
    if (!card || !row || cell < 0) return;
    const block: BoardBlock = {
      id: random(),
      name: row.name,
      level: row.level,
      canProduce: row.productList !== undefined,
      ...(row.capacity !== undefined && { produceCount: row.capacity }),
    };
    updateBlockCollection(row.name, row.level);
    const from = centre(stack);
    const to = pitchCentre(cell);
    const slide: SwappingObject = {
      idx: cell,
      position: {
        x: from.x - (state.boardLayout.pageX + to.x),
        y: from.y - (state.boardLayout.pageY + to.y),
      },
    };
    set({ swappingObjectList: [...state.swappingObjectList, slide] });
    const blocks = [...state.blocks];
    blocks[cell] = block;
    setBlocks(blocks);
    saveMergeBlocks({ blocks });
    const blockCardList = state.blockCardList.slice(0, -1);
    set({ blockCardList });
    saver.saveBlockCardList(blockCardList);
  }

  const balanceOf = (priceType: ShopProduct['priceType']) =>
    priceType === 'coin' ? state.coin : priceType === 'gem' ? state.gem : Infinity;

  /**
   * Pays for and grants a shop product; false, changing nothing, when the balance is short. Given
   * the balances of the server that already made the sale, a balance found short here gives way
   * to the server's figures, so the two never disagree on a sale the server made.
   */
  function onPurchaseProduct(product: ShopProduct, sold?: ServerBalances): boolean {
    const short = balanceOf(product.priceType) < product.price;
    if (short && !sold) return false;
    // A block product that names no block would be paid for and grant nothing.
    if (product.type === 'block' && (product.name === undefined || product.level === undefined)) return false;
    if (short) {
      // The server's gem balance already holds a gem product's amount.
      set({ coin: sold!.coin ?? state.coin, gem: sold!.gem ?? state.gem });
    } else {
      if (product.priceType === 'coin') set({ coin: state.coin - product.price });
      if (product.priceType === 'gem') set({ gem: state.gem - product.price });
      if (product.type === 'gem') set({ gem: state.gem + (product.amount ?? 0) });
    }
    if (product.type === 'energy') addEnergyPoints(product.amount ?? 0);
    else if (product.type === 'block') addBlockCard([{ name: product.name!, level: product.level! }]);
    saveCurrencies();
    return true;
  }

  function moveMergeTutorialNextStep(): void {
    const leaving = state.mergeTutorialStep;
    set({ mergeTutorialStep: NEXT_TUTORIAL_STEP[leaving] ?? 'completed' });
    saver.saveTutorialStep(leaving);
  }

  const findEmptyPot = () => findEmptyPotIndex(state.potCookingInfoList, state.boardToPotAnimationList);

  /**
   * Sends an order's blocks to a free pot. False, changing nothing, when no pot is free, the order
   * is no longer open (a second press), or the board no longer holds every block it asks for.
   */
  function clearOrder(order: MergeOrder): boolean {
    const open = state.orderList.some(
      (entry) => entry.id === order.id && entry.potIdx === undefined && !entry.completed,
    );
    const pot = findEmptyPot();
    const taken = !open || pot < 0 ? null : takeOrderBlocks(state.blocks, order);
    if (!taken) return false;
    const flight: BoardToPotFlight = { potIdx: pot, order, orderItemIndices: taken.cleared };
    const orderList = state.orderList.map((entry) =>
      entry.id === order.id ? { ...entry, potIdx: pot } : entry,
    );
    // One change of the state, so the screen works out what it draws once for the whole send.
    set({
      blocks: taken.blocks,
      boardToPotAnimationList: [...state.boardToPotAnimationList, flight],
      orderList,
      ...(taken.cleared.includes(state.activeBlockIdx) && { activeBlockIdx: -1 }),
    });
    saveMergeBlocks({ blocks: taken.blocks });
    if (state.mergeTutorialStep === 'cooking') moveMergeTutorialNextStep();
    saveMission(orderList, state.potCookingInfoList);
    return true;
  }

  function completeBoardToPotAnimation(potIdx: number): void {
    const flight = state.boardToPotAnimationList.find((entry) => entry.potIdx === potIdx);
    // Every picture of a flight reports its end; the first one ends the flight, the rest change nothing.
    if (!flight) return;
    const cooking: PotCookingInfo = {
      potIdx,
      order: flight.order,
      startedMS: deps.now(),
      totalTimeMS: COOKING_TIME_MS,
    };
    const potCookingInfoList = [...state.potCookingInfoList, cooking];
    set({
      boardToPotAnimationList: state.boardToPotAnimationList.filter((entry) => entry.potIdx !== potIdx),
      potCookingInfoList,
    });
    saveMission(state.orderList, potCookingInfoList);
  }

  function completeCooking(info: PotCookingInfo): void {
    // One star counter at a time: the pot keeps its food until the running one has ended.
    if (state.orderList.some((order) => order.completed)) return;
    const done = state.orderList.find((order) => order.id === info.order.id);
    if (!done) return;
    const marked = state.orderList.map((order) => (order === done ? { ...order, completed: true } : order));
    const issuedBefore = state.missionIdx;
    const orderList = [...marked, ...nextOrders(marked)];
    // Finishing the first mission brings its producer cards once, as the next mission is issued;
    // the index stays where the scripted missions end, so it cannot tell later orders apart.
    if (issuedBefore < CARD_REWARD_MISSION_IDX && state.missionIdx >= CARD_REWARD_MISSION_IDX) {
      addBlockCard(CARD_REWARD);
    }
    const potCookingInfoList = state.potCookingInfoList.filter((pot) => pot.order.id !== done.id);
    set({ orderList, potCookingInfoList });
    saveMission(orderList, potCookingInfoList);
  }

  function removeOrder(order: MergeOrder): void {
    // Paid once: a second end of the same star counter finds the order gone.
    if (!state.orderList.some((entry) => entry.id === order.id)) return;
    set({ star: state.star + order.star });
    saveCurrencies();
    const event = environment.collectingEvent;
    if (event?.itemFrom === 'merge') {
      deps
        .reportEventItems({ eventName: event.eventName, ad: false, amount: order.star })
        .catch((error: unknown) => Logger.error('updateUserEventData', error));
    }
    const orderList = state.orderList.filter((entry) => entry.id !== order.id);
    set({ orderList });
    saveMission(orderList, state.potCookingInfoList);
  }

  return {
    getState: (): MergeState => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setBlocks,
    saveMergeBlocks,
    setActiveBlockIdx: (idx: number) => set({ activeBlockIdx: idx }),
    setEffectList: (action: SetStateAction<BlockEffect[]>) =>
      set({ effectList: resolve(action, state.effectList) }),
    setSwappingObjectList: (action: SetStateAction<SwappingObject[]>) =>
      set({ swappingObjectList: resolve(action, state.swappingObjectList) }),
    setCurrencyEffectList: (action: SetStateAction<CurrencyEffect[]>) =>
      set({ currencyEffectList: resolve(action, state.currencyEffectList) }),
    setPotPositions: (action: SetStateAction<Record<number, Point>>) =>
      set({ potPositions: resolve(action, state.potPositions) }),
    setLayout: (name: LayoutName, layout: MeasuredLayout) => set({ [name]: layout }),
    setEnvironment: (next: MergeEnvironment) => {
      environment = next;
    },
    /** Spends n energy; false, changing nothing, when there is less. */
    useEnergy: (n: number): boolean => applyEnergy(spendEnergy(energy, n, deps.now())),
    addEnergy: addEnergyPoints,
    rechargeEnergy: () => void applyEnergy(rechargeEnergy(energy, deps.now())),
    claimCurrency,
    setGem(action: SetStateAction<number>): void {
      set({ gem: resolve(action, state.gem) });
      saveCurrencies();
    },
    addBlockCard,
    useBlockCard,
    updateBlockCollection,
    canPurchaseProduct: (product: ShopProduct): boolean => balanceOf(product.priceType) >= product.price,
    onPurchaseProduct,
    moveMergeTutorialNextStep,
    findEmptyPotIndex: findEmptyPot,
    clearOrder,
    completeBoardToPotAnimation,
    completeCooking,
    removeOrder,
  };
}

export type MergeStore = ReturnType<typeof createMergeStore>;
