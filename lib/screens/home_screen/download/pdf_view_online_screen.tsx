import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { verbatim } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import type { RootStackParamList } from '@/utils/routes';
import { AppBar } from '@/widgets/app_bar';
import { useAppContext } from '@/widgets/use_app_context';

// The reader comes with the first PDF opened, not with the app.
const PdfPages = lazy(() =>
  import('@/widgets/pdf_pages').then((module) => ({ default: module.PdfPages })),
);

// An attachment's pages are not study time: turning them records nothing.
const ignorePageChange = () => {};

type Props = NativeStackScreenProps<RootStackParamList, 'PDFViewOnlineScreen'>;

/** A PDF attachment, read from its URL. */
export function PDFViewOnlineScreen({ route }: Props) {
  const context = useAppContext();
  return (
    <View style={styles.screen}>
      <AppBar title={verbatim('PDF')} onBack={() => context.navigator.pop()} />
      <Suspense>
        <PdfPages uri={route.params.url} onPageChanged={ignorePageChange} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
});
