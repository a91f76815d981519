import { StyleSheet, Text } from 'react-native';

import dari from '@/language/dr.json';
import en from '@/language/en.json';
import pashto from '@/language/ps.json';
import { AppColors } from '@/utils/app_colors';
import { ScreenFrame } from './screen_frame';

// Shown before any language has been chosen, so it speaks all three at once.
const notices = [
  { text: en.insecure_server_address, rightToLeft: false },
  { text: dari.insecure_server_address, rightToLeft: true },
  { text: pashto.insecure_server_address, rightToLeft: true },
];

/** What a build that would send the student's data in the clear shows instead of the app. */
export function CleartextRefusalScreen({ apiBaseUrl }: { apiBaseUrl: string }) {
  return (
    <ScreenFrame scrolls columnStyle={styles.column}>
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
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', padding: 20, gap: 16 },
  notice: { color: AppColors.primary, fontSize: 16, lineHeight: 24 },
  rightToLeft: { writingDirection: 'rtl', textAlign: 'right' },
  url: { color: AppColors.error, fontSize: 14 },
});
