/*
 * Shows a course's discussions from the shared DiscussionListPro, which holds the items, the page
 * count and the loading state. Focus triggers a refresh, scrolling is passed to the provider's
 * listener, and the provider's changes redraw the screen. Alongside the list, one effect times the
 * visit and another follows the queue of unsent discussions; both depend on the course.
 */
import { MaterialIcons } from '@/widgets/icons/material_icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/material_controls';

import { AppColors } from '@/utils/app_colors';
import { useWatch } from '@/state/provider_container';
import { scrollPositionOf } from '@/state/paging';
import { EmptyListText } from '@/widgets/empty_list_text';
import { useAppContext } from '@/widgets/use_app_context';
import type { DiscussionItemModel } from '@/model/discussion_item_model';
import { listWindow } from '@/screens/home_screen/list_window';
import { DiscussionListPro } from '@/screens/home_screen/provider/discussion_list_pro';
import { DiscussionRow } from './discussion_row';
import { sessionDiscussionStart } from './discussion_session';
import { useTranslate } from '@/widgets/texts_context';

/** The "discussion" page of a course: its discussions, newest first, and the way to start one. */
export function DiscussionListScreen({ courseId }: { courseId: string }) {
  const translate = useTranslate();
  const context = useAppContext();
  const pro = useWatch(DiscussionListPro);
  // Made once per provider, context and course, so the redraw after each page goes on using the
  // same listener.
  const onScroll = useMemo(() => pro.scrollListener(context, courseId), [pro, context, courseId]);

  // Stable, so that each page arriving leaves the rows already drawn alone.
  const openDiscussion = useCallback(
    (item: DiscussionItemModel) =>
      context.navigator.push('DiscussionDetailScreen', {
        discussionId: item._id ?? '',
        item: item.toJson(),
      }),
    [context],
  );
  // Depends only on the stable `openDiscussion`; an inline function here would be new at each
  // redraw and make the list render its rows again.
  const renderRow = useCallback(
    ({ item }: { item: DiscussionItemModel }) => (
      <DiscussionRow item={item} onOpen={openDiscussion} />
    ),
    [openDiscussion],
  );

  // The session is closed when the screen unmounts or the course changes, before one for the next
  // course starts.
  useEffect(() => {
    const session = sessionDiscussionStart(courseId);
    return () => session.close();
  }, [courseId]);

  useEffect(() => pro.followQueue(context, courseId), [pro, context, courseId]);

  // On opening, and on coming back from the form or from a discussion.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped with `void` inside braces because a focus effect may return only a
      // cleanup function.
      void pro.refresh(context, courseId);
    }, [pro, context, courseId]),
  );

  let body;
  // The spinner stands in only until a first page exists. A refresh with pages already loaded
  // keeps the list, and its scroll position, on screen.
  if (pro.isLoading && pro.discussions.page === 0) {
    body = <ActivityIndicator style={styles.centred} color={AppColors.primary} />;
  } else if (pro.discussions.items.length === 0) {
    body = (
      <View style={styles.centred}>
        <EmptyListText text="no_discussion_available" neverLoaded={pro.neverLoaded} fontSize={20} />
      </View>
    );
  } else {
    // Discussions not sent yet have no `_id`, so their key comes from their position: one at index
    // 0 becomes `queued-0`.
    body = (
      <FlatList
        data={pro.discussions.items}
        keyExtractor={(item, index) => item._id ?? `queued-${index}`}
        onScroll={({ nativeEvent }) => onScroll(scrollPositionOf(nativeEvent))}
        scrollEventThrottle={100}
        renderItem={renderRow}
        {...listWindow}
      />
    );
  }
  // The add button lies outside `body`, so a discussion can be started while the list is loading
  // or empty.
  return (
    <View style={styles.page}>
      {body}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('add')}
        onPress={() => context.navigator.push('CreateDiscussionScreen', { courseId })}
        style={styles.add}
      >
        <MaterialIcons name="add" size={30} color={AppColors.background} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  add: {
    position: 'absolute',
    end: 16,
    bottom: 16,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
