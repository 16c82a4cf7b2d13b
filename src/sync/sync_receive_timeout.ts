/**
 * How long the sync requests wait for a reply unless the environment says otherwise: a pull page or a push that
 * never answers ends its cycle as failed, so the running flag is handed back and the next cycle can run.
 */
export const SYNC_RECEIVE_TIMEOUT_MS = 60_000;
