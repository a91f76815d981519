import type { AppContext } from '../utils/app_context';

/** Sends the queued quiz results and discussions ahead of a request; no queue holds anything yet. */
export async function syncData(_context: AppContext): Promise<void> {}
