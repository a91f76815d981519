import { keepOnlyAppFiles } from '@/platform/offline_shell/offline_shell';
import { deleteQueuedCopies } from '@/attachments/queued_copies';

/**
 * Removes what the student left on the device outside the preference store: the copies of files
 * attached to work queued offline, and in the browser the cached pictures and whatever else a
 * script put in the caches. A file that cannot be removed never keeps the student signed in.
 */
export async function forgetStudentFiles(): Promise<void> {
  await deleteQueuedCopies().catch(() => {});
  await keepOnlyAppFiles().catch(() => {});
}
