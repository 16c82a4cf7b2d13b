/** Payload of "sync_data_state": whether a sync has just started (true) or its completion handling has ended (false). */
export class SyncEventResult {
  readonly running: boolean;

  constructor(running: boolean) {
    this.running = running;
  }
}
