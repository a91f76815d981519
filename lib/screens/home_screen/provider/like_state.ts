import type { CommentLikes, DiscussionLikes } from '@/model/discussion_likes';

/** The student's current state: the "isLike" of their last record, false without one. */
export function likedBy(
  likes: readonly (DiscussionLikes | CommentLikes)[] | null,
  userId: string,
): boolean {
  const own = (likes ?? []).filter((like) => like.user === userId);
  return own[own.length - 1]?.isLike ?? false;
}
