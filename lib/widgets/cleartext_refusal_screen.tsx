import { ScrollView, StyleSheet, Text, View } from 'react-native';

import dari from '@/language/dr.json';
import en from '@/language/en.json';
import pashto from '@/language/ps.json';
import { AppColors } from '@/utils/app_colors';

// Shown before any language has been chosen, so it speaks all three at once.
const notices = [
  { text: en.insecure_server_address, rightToLeft: false },
  { text: dari.insecure_server_address, rightToLeft: true },
  { text: pashto.insecure_server_address, rightToLeft: true },
];

/** What a build that would send the student's data in the clear shows instead of the app. */
export function CleartextRefusalScreen({ apiBaseUrl }: { apiBaseUrl: string }) {
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column}>
        {notices.map(({ text, rightToLeft }) => (
          <Text
            key={text}
            style={[styles.notice, rightToLeft && styles.rightToLeft]}
            accessibilityRole="alert"
          >
            {text}
          </Text>
        ))}
        <Text style={styles.url} selectable>
          {apiBaseUrl}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
    padding: 20,
    gap: 16,
  },
  notice: { color: AppColors.primary, fontSize: 16, lineHeight: 24 },
  rightToLeft: { writingDirection: 'rtl', textAlign: 'right' },
  url: { color: AppColors.error, fontSize: 14 },
});
