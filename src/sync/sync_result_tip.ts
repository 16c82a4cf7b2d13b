/** Tells the user the result of a sync they asked for (a `SyncResult` code); the views hand one to `refreshToSync`. */
export interface SyncResultTip {
  tip(result: number): void;
}
