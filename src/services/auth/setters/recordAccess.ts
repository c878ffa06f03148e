import type { UserInfo } from '../types';

/** What the feature setters need of the player-record service. */
export interface RecordAccess {
  me(): UserInfo;
  /** Writes the player files; never fails. */
  save(): Promise<void>;
  /** The debounced copy to the game server (and from there to a linked account's cloud copy). */
  syncServer(): void;
  /** The debounced copy to a linked account's cloud document alone. */
  copyToCloud(): void;
}

/** Saves now and sends the record to the game server once the burst of changes is over. */
export function saveAndSync(access: RecordAccess): void {
  void access.save();
  access.syncServer();
}
