import type { UserInfo } from '../types';

/** What the setters need of the player-record service. */
export interface RecordAccess {
  me(): UserInfo;
  /** Gives one field a new value and tells the record's listeners (the atoms). */
  put<K extends keyof UserInfo>(field: K, value: UserInfo[K]): void;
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
