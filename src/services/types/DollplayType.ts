/** The doll-play care actions; the same texts key the experience table and name the bedroom routines. */
export enum DollplayAction {
  shower = 'shower',
  cooking = 'cooking',
  sleep = 'sleep',
  wake = 'wake',
}
