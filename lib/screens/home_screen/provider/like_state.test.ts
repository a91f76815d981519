import { DiscussionLikes } from '@/model/discussion_likes';
import { likedBy } from './like_state';

// A student's later like record replaces the earlier ones; other students' records do not count.
test.each([
  ['no likes', [], false],
  ['liked, then unliked', [true, false], false],
  ['unliked, then liked', [false, true], true],
])('a student with %s', (_case, states, liked) => {
  const likes = [
    new DiscussionLikes({ _id: 'l0', user: 'someone-else', isLike: true }),
    ...states.map((isLike, i) => new DiscussionLikes({ _id: `l${i + 1}`, user: 'u1', isLike })),
  ];
  expect(likedBy(likes, 'u1')).toBe(liked);
});
