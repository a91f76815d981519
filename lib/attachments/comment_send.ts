import { NetworkUtil } from '@/api/network_util';
import type { AppContext } from '@/state/app_context';
import { formCheckBar } from '@/state/message_bars';
import type { PickedFile } from './picked_file';

/** What a comment being written holds: its text, a recording, a picked file. */
export interface ComposedComment {
  text: string;
  recording: string | null;
  files: readonly PickedFile[] | null;
}

/**
 * The send control of every comment composer. Offline it says so, whatever was written; a comment
 * without text, recording or file is not sent. A recording whose post failed is sent again this
 * way without typing anything.
 */
export async function sendComposed(
  context: AppContext,
  comment: ComposedComment,
  post: () => Promise<void>,
): Promise<void> {
  if (!(await new NetworkUtil().isConnected())) {
    context.showMessageBar(formCheckBar('no_internet_connection'));
    return;
  }
  const held = comment.recording !== null || (comment.files?.length ?? 0) > 0;
  if (comment.text !== '' || held) await post();
}
