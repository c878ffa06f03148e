import path from 'node:path';
import {
  mergeApi,
  type MergeData,
  type MergeMission,
  type MergeTutorialStep,
  type SaveMergeDataRequest,
} from '../../contracts/api/merge';
import { serve, type ApiFamily } from '../api/types';
import type { ServerContext } from '../context';
import { readContentJson } from '../cloud/contentFiles';
import { ServiceError } from '../errors';
import { MISSION_LIST, NEW_PLAYER, newPlayerBoard, newShop } from './mergeStart';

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
            const { energySavedAt, rechargeRemainingTime, tutorialStep, ...rest } = state;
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
    ];
  },
};
