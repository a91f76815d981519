import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';

import { verbatim } from '@/localization/translation_key';
import type { RootStackParamList } from '@/utils/routes';
import { ScreenFrame } from '@/widgets/screen_frame';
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
    <ScreenFrame bar={{ title: verbatim('PDF'), onBack: () => context.navigator.pop() }} fullWidth>
      <Suspense>
        <PdfPages uri={route.params.url} onPageChanged={ignorePageChange} />
      </Suspense>
    </ScreenFrame>
  );
}
