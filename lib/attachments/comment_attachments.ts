import { pickers } from '@/platform/pickers';
import type { AppContext } from '@/state/app_context';
import type { PickedFile } from './picked_file';
import { heldFile, logException } from './picker_failure';

/** The one file of a comment being written; null while none was picked. */
export class CommentAttachments {
  files: PickedFile[] | null = null;

  constructor(private readonly notify: () => void) {}

  /** A cancelled pick holds none; a failed one keeps what was held. */
  async pickFiles(context: AppContext): Promise<void> {
    try {
      const picked = await pickers().pickFiles({ multiple: false });
      // A comment carries one file: keeping only that one shows what will be sent.
      this.files = picked && picked.slice(0, 1).map(heldFile);
      this.notify();
    } catch (error) {
      logException(context, error);
    }
  }

  /** Deletes the picker's copies, then empties the list; a failure keeps it. */
  async clearCachedFiles(context: AppContext): Promise<void> {
    try {
      const held = this.files;
      if (held) await pickers().clearTemporaryFiles(held.map((file) => file.path));
      this.files = held && [];
      this.notify();
    } catch (error) {
      logException(context, error);
    }
  }

  /** After the comment was sent. */
  clear(): void {
    this.files = null;
    this.notify();
  }
}
