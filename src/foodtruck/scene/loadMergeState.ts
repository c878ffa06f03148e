import { MergeLocalStore } from '../state/MergeLocalStore';
import type { MergeData } from '../state/records';

export interface MergeStateSources {
  getMergeData(): Promise<MergeData>;
  /** The signed-in player, whose device copies count; none reads none. */
  player: string | undefined;
  local?: Pick<typeof MergeLocalStore, 'getBlocks' | 'getMissionInfo' | 'drop'>;
}

/**
 * The merge state a visit starts from: the server's, with the board and mission the device kept
 * for this player in their place, since those are saved there first. When the server has started
 * the player afresh it answers `reset`, and the device's copies are dropped instead.
 */
export async function loadMergeState({
  getMergeData,
  player,
  local = MergeLocalStore,
}: MergeStateSources): Promise<MergeData> {
  const reply = await getMergeData();
  if (reply.reset) {
    local.drop();
    return reply;
  }
  const mission = player === undefined ? undefined : local.getMissionInfo(player);
  const blocks = player === undefined ? undefined : local.getBlocks(player);
  return { ...reply, ...(mission && { mission }), ...(blocks && { blocks }) };
}
