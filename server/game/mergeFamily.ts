import path from 'node:path';
import {
  mergeApi,
  type BuyShopItemRequest,
  type MergeData,
  type MergeMission,
  type MergeTutorialStep,
  type SaveMergeDataRequest,
} from '../../contracts/api/merge';
import { serve, type ApiFamily } from '../api/types';
import type { ServerContext } from '../context';
import { readContentJson } from '../cloud/contentFiles';
import { ServiceError } from '../errors';
import {
  ENERGY_SHOP_DAILY,
  ENERGY_SHOP_FREE_ENERGY,
  MISSION_LIST,
  NEW_PLAYER,
  newPlayerBoard,
  newShop,
} from './mergeStart';

/** What the server holds of a player's food truck; the energy's time left counts from `energySavedAt`. */
interface HeldState {
  blocks: MergeData['blocks'];
  mission: MergeMission;
  blockCollection: string[];
  blockCardList: NonNullable<MergeData['blockCardList']>;
  shopInfo: NonNullable<MergeData['shopInfo']>;
  energy: number;
  rechargeRemainingTime: number;
  energySavedAt: number;
  star: number;
  coin: number;
  gem: number;
  /** The last tutorial step the game reported leaving. */
  tutorialStep?: MergeTutorialStep;
  /** The UTC day the energy shop's counts were last renewed, as "2026-12-31". */
  energyShopDay?: string;
}

const utcDay = (now: number) => new Date(now).toISOString().slice(0, 10);

/** The energy shop's offers renew at the first look on each new UTC day. */
function renewEnergyShop(state: HeldState, now: number): HeldState {
  const day = utcDay(now);
  if (state.energyShopDay === day) return state;
  return {
    ...state,
    energyShopDay: day,
    shopInfo: { ...state.shopInfo, energyShop: { ...ENERGY_SHOP_DAILY } },
  };
}

/**
 * Sells what the request names by its place in the server's own shop, at the server's own price:
 * a pile sells only its first unsold product, a coin or gem price must be covered by the balance
 * held, and an energy-shop offer only while its count lasts. The sale is paid and granted in the
 * state returned; the game settles on the balances it is told.
 */
function sell(state: HeldState, request: BuyShopItemRequest): HeldState {
  if (request.from === 'energyShop') {
    const offers = state.shopInfo.energyShop;
    const field = request.productType === 'energyBall' ? 'remainingEnergyBallCount' : 'remainingEnergyCount';
    if (!offers || offers[field] <= 0) throw new ServiceError('err_sold_out', 409);
    const shopInfo = { ...state.shopInfo, energyShop: { ...offers, [field]: offers[field] - 1 } };
    // The energy draw's card level is the game's to draw; free energy is granted here as well.
    const energy =
      request.productType === 'freeEnergy' ? state.energy + ENERGY_SHOP_FREE_ENERGY : state.energy;
    return { ...state, shopInfo, energy };
  }
  const pile = state.shopInfo.productSetList[request.setIdx]?.products[request.productIdx];
  const product = pile?.[request.stockIdx];
  if (!pile || !product) throw new ServiceError('err_not_found', 404);
  if (product.purchased || pile.findIndex((entry) => !entry.purchased) !== request.stockIdx) {
    throw new ServiceError('err_sold_out', 409);
  }
  let { coin, gem, energy, blockCardList } = state;
  if (product.priceType === 'coin') {
    if (coin < product.price) throw new ServiceError('err_not_enough_coin', 409);
    coin -= product.price;
  } else if (product.priceType === 'gem') {
    if (gem < product.price) throw new ServiceError('err_not_enough_gem', 409);
    gem -= product.price;
  }
  if (product.type === 'energy') energy += product.amount ?? 0;
  else if (product.type === 'gem') gem += product.amount ?? 0;
  else if (product.name !== undefined && product.level !== undefined) {
    blockCardList = [...blockCardList, { name: product.name, level: product.level }];
  } else throw new ServiceError('err_not_found', 404);
  const sold = pile.map((entry, idx) => (idx === request.stockIdx ? { ...entry, purchased: true } : entry));
  const productSetList = state.shopInfo.productSetList.map((set, setIdx) =>
    setIdx !== request.setIdx
      ? set
      : { ...set, products: set.products.map((entry, idx) => (idx === request.productIdx ? sold : entry)) },
  );
  return { ...state, coin, gem, energy, blockCardList, shopInfo: { ...state.shopInfo, productSetList } };
}

/** The tutorial is over once the game has reported leaving its cooking step. */
const tutorialDone = (step: MergeTutorialStep | undefined) => step === 'cooking' || step === 'completed';

const knownByTable = new WeakMap<object, Set<string>>();

/**
 * The names and levels the block table knows, as "name level" keys, following edits of the
 * table; none when it cannot be read.
 */
function readKnownBlocks(contentDir: string, logError: ServerContext['logError']): Set<string> {
  const file = path.join(contentDir, 'data', 'mergeBlock.json');
  try {
    const rows = readContentJson(file);
    if (!Array.isArray(rows)) throw new Error('not a list');
    let known = knownByTable.get(rows);
    if (!known) {
      known = new Set(
        rows.flatMap((row: { name?: unknown; level?: unknown }) =>
          typeof row?.name === 'string' && typeof row.level === 'number' ? [`${row.name} ${row.level}`] : [],
        ),
      );
      knownByTable.set(rows, known);
    }
    return known;
  } catch (error) {
    logError(`${file} cannot be read: every food-truck board is refused`, error);
    return new Set();
  }
}

/**
 * The food truck's game server: "/zuva/merge/user" answers the player's merge state (a new
 * player's prepared board, missions and shop the first time), "/zuva/merge/user/update" merges a
 * partial save into it. A save is refused whole when any field it sends does not fit the record
 * or names a block the block table does not know.
 */
export const mergeFamily: ApiFamily = {
  name: 'merge',
  endpoints: (server) => {
    const { sqlite } = server.db;
    const read = sqlite.prepare('SELECT state FROM merge_states WHERE uuid = ?');
    const write = sqlite.prepare(
      `INSERT INTO merge_states (uuid, state, updated_at) VALUES (?, ?, ?)
       ON CONFLICT (uuid) DO UPDATE SET state = excluded.state, updated_at = excluded.updated_at`,
    );

    const held = (uuid: string): HeldState | null => {
      const row = read.get(uuid) as { state: string } | undefined;
      return row ? (JSON.parse(row.state) as HeldState) : null;
    };
    const store = (uuid: string, state: HeldState) => write.run(uuid, JSON.stringify(state), Date.now());

    const checkBlocks = (save: SaveMergeDataRequest) => {
      const known = readKnownBlocks(server.contentDir, server.logError);
      const isKnown = (block: { name: string; level: number }) => known.has(`${block.name} ${block.level}`);
      const named = [
        ...(save.blocks ?? []).flatMap((cell) => (cell ? [cell] : [])),
        ...(save.blockCardList ?? []),
        ...(save.orderList ?? []).flatMap((order) => order.items),
        ...(save.potCookingInfoList ?? []).flatMap((pot) => pot.order.items),
      ];
      const keys = (save.blockCollection ?? []).map((key) => {
        const [, name = '', level = '0'] = /^([A-Za-z]+)(\d+)$/.exec(key) ?? [];
        return { name, level: Number(level) };
      });
      if (![...named, ...keys].every(isKnown)) throw new ServiceError('err_bad_request', 400);
    };

    return [
      serve(mergeApi.getMergeData, {
        auth: 'player',
        handle: ({ player }) =>
          server.db.transaction(() => {
            const now = Date.now();
            let state = held(player!);
            // A player the server starts afresh: copies the device kept from before no longer count.
            const reset = state === null;
            if (!state) {
              state = {
                energyShopDay: utcDay(now),
                blocks: newPlayerBoard(),
                mission: { missionIdx: 0, orderList: [], potCookingInfoList: [] },
                blockCollection: [],
                blockCardList: [],
                shopInfo: newShop(),
                rechargeRemainingTime: 0,
                energySavedAt: now,
                ...NEW_PLAYER,
              };
              store(player!, state);
            }
            const renewed = renewEnergyShop(state, now);
            if (renewed !== state) store(player!, (state = renewed));
            const {
              energySavedAt,
              rechargeRemainingTime,
              tutorialStep,
              energyShopDay: _day,
              ...rest
            } = state;
            return {
              ...rest,
              missionList: MISSION_LIST,
              energyRechargeTimeDiff: rechargeRemainingTime - (now - energySavedAt),
              showTutorial: !tutorialDone(tutorialStep),
              reset,
            } satisfies MergeData;
          }),
      }),
      serve(mergeApi.saveMergeData, {
        auth: 'player',
        handle: ({ body: save, player }) => {
          checkBlocks(save);
          return server.db.transaction(() => {
            const state = held(player!);
            // The game saves only what it loaded first.
            if (!state) throw new ServiceError('err_not_found', 404);
            const { missionIdx, orderList, potCookingInfoList, rechargeRemainingTime, ...fields } = save;
            const mission = {
              missionIdx: missionIdx ?? state.mission.missionIdx,
              orderList: orderList ?? state.mission.orderList,
              potCookingInfoList: potCookingInfoList ?? state.mission.potCookingInfoList,
            };
            const energyClock =
              rechargeRemainingTime === undefined ? {} : { rechargeRemainingTime, energySavedAt: Date.now() };
            store(player!, { ...state, ...fields, mission, ...energyClock });
            return { ok: true };
          });
        },
      }),
      serve(mergeApi.buyShopItem, {
        auth: 'player',
        // One transaction per sale: of two requests for the same product, the second finds it sold.
        handle: ({ body, player }) =>
          server.db.transaction(() => {
            const state = held(player!);
            if (!state) throw new ServiceError('err_not_found', 404);
            const after = sell(renewEnergyShop(state, Date.now()), body);
            store(player!, after);
            return { ok: true, coin: after.coin, gem: after.gem };
          }),
      }),
    ];
  },
};
