import { NetworkService } from '@/api/network_service';
import type { AppContext, MessageBar } from '@/state/app_context';
import type { TranslationKey } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { apiUrl } from '@/utils/app_constants';
import { DEFAULT_MESSAGE_MS } from '@/state/message_bars';

const resultBar = (key: TranslationKey, backgroundColor: string): MessageBar => ({
  text: key,
  durationMs: DEFAULT_MESSAGE_MS,
  backgroundColor,
  fontSize: 15,
});

/** Shows how the report went; true when the server took it. */
function showResult(
  context: AppContext,
  reported: boolean,
  confirmationKey: TranslationKey,
): boolean {
  context.showMessageBar(
    reported
      ? resultBar(confirmationKey, AppColors.primary)
      : resultBar('something_wrong', AppColors.error),
  );
  return reported;
}

/** Reports the discussion; true when the server took the report. */
export async function reportDiscussionApiCall(
  reason: string,
  context: AppContext,
  discussionId: string,
): Promise<boolean> {
  const response = await new NetworkService().postApiCall(context, apiUrl('/reportdiscussion'), {
    discussionid: discussionId,
    issuetype: reason,
  });
  return showResult(context, response !== null, 'discussion_reported');
}

/** Reports the comment by its "_id" ("" when it has none); true when the server took it. */
export async function reportCommentApiCall(
  commentId: string,
  reason: string,
  context: AppContext,
): Promise<boolean> {
  const response = await new NetworkService().postApiCall(context, apiUrl('/reportcomment'), {
    commentid: commentId,
    issuetype: reason,
  });
  return showResult(context, response !== null, 'comment_reported');
}
