import { Stored } from '../../services/storage';
import type { BoardCell, MergeMission } from './records';

/**
 * The device's copies of the board and the mission, which win over the server's at the next
 * visit unless the server starts afresh. Each copy names the player it belongs to: a copy left by
 * another account on this device, or one that cannot be read, counts as none.
 */
export const MergeLocalStore = {
  saveBlocks(player: string, blocks: readonly BoardCell[]): void {
    Stored.set('foodtruckBlocks', { player, blocks: blocks as BoardCell[] });
  },
  getBlocks(player: string): BoardCell[] | undefined {
    const copy = Stored.get('foodtruckBlocks');
    return copy?.player === player ? copy.blocks : undefined;
  },
  saveMissionInfo(player: string, mission: MergeMission): void {
    Stored.set('foodtruckMissionInfo', { player, mission });
  },
  getMissionInfo(player: string): MergeMission | undefined {
    const copy = Stored.get('foodtruckMissionInfo');
    return copy?.player === player ? copy.mission : undefined;
  },
  /** Forgets both copies, as when the server has started the player afresh. */
  drop(): void {
    Stored.remove('foodtruckBlocks');
    Stored.remove('foodtruckMissionInfo');
  },
};
