/*
 * Shows a lesson's notes from a path on the device and passes page turns to PdfProvider. An effect
 * gives the provider the path and starts a record for the lesson; the provider's path then goes
 * through usePlayableSource, and the reader is drawn once that yields a URI.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect } from 'react';

import { verbatim } from '@/localization/translation_key';
import { useWatch } from '@/state/provider_container';
import type { RootStackParamList } from '@/utils/routes';
import { ScreenFrame } from '@/widgets/screen_frame';
import { useAppContext } from '@/widgets/use_app_context';
import { usePlayableSource } from '@/widgets/use_playable_source';
import { PdfProvider } from '@/screens/home_screen/provider/pdf_provider';

// The reader comes with the first PDF opened, not with the app.
const PdfPages = lazy(() =>
  import('@/widgets/pdf_pages').then((module) => ({ default: module.PdfPages })),
);

type Props = NativeStackScreenProps<RootStackParamList, 'PDFViewScreen'>;

/** A lesson's notes, read from the device; how far they are read on is recorded. */
export function PDFViewScreen({ route }: Props) {
  const { path, lessonId } = route.params;
  const context = useAppContext();
  const provider = useWatch(PdfProvider);

  // Runs again when the path or the lesson changes, and each run starts another record.
  useEffect(() => {
    provider.init(path);
    provider.sessionPdfStart(lessonId);
  }, [provider, path, lessonId]);

  // Effects run after drawing, so the first pass still sees whatever path the provider already
  // held.
  const uri = usePlayableSource(provider.path);
  return (
    <ScreenFrame bar={{ title: verbatim('PDF'), onBack: () => context.navigator.pop() }} fullWidth>
      {uri !== null && (
        <Suspense>
          <PdfPages
            key={uri}
            uri={uri}
            onPageChanged={(from, to, count) => provider.pageChanged(from, to, count)}
          />
        </Suspense>
      )}
    </ScreenFrame>
  );
}
