import { StyleSheet, View } from 'react-native';

import { PlaceholderBlock, PlaceholderPulse } from '@/widgets/placeholder_block';

/**
 * Used for both loops, which gives 25 lesson rows; the numbers serve only as keys.
 */
const FIVE = [0, 1, 2, 3, 4];

/** Five chapters of five lessons each, in grey blocks, while the course loads. */
export function CoursePlaceholder() {
  return (
    <PlaceholderPulse>
      {FIVE.map((chapter) => (
        <View key={chapter} style={styles.chapter}>
          <PlaceholderBlock width={180} height={22} />
          {FIVE.map((lesson) => (
            <View key={lesson} style={styles.lesson}>
              <PlaceholderBlock width={28} height={28} />
              <View style={styles.title}>
                <PlaceholderBlock width="100%" height={16} />
              </View>
              <PlaceholderBlock width={32} height={22} />
            </View>
          ))}
        </View>
      ))}
    </PlaceholderPulse>
  );
}

/**
 * Row height and icon size match DownloadListItem, 50 and 28, so rows keep their size when the
 * lessons arrive.
 */
const styles = StyleSheet.create({
  chapter: { marginTop: 20, gap: 4 },
  lesson: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
});
