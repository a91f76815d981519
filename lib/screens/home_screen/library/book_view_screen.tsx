import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, useState } from 'react';

import { verbatim } from '@/localization/translation_key';
import type { RootStackParamList } from '@/utils/routes';
import { ScreenFrame } from '@/widgets/screen_frame';
import { useAppContext } from '@/widgets/use_app_context';
import { useNotifier } from '@/widgets/use_notifier';
import { usePlayableSource } from '@/widgets/use_playable_source';
import { BookReader } from './book_reader';

// The PDF viewer comes with the first book opened, not with the app.
const PdfPages = lazy(() =>
  import('@/widgets/pdf_pages').then((module) => ({ default: module.PdfPages })),
);

type Props = NativeStackScreenProps<RootStackParamList, 'BookViewScreen'>;

/** A downloaded book, opened where the student last left it. */
export function BookViewScreen({ route }: Props) {
  const { path, bookId } = route.params;
  const context = useAppContext();
  const [state] = useState(() => new BookReader(path, bookId));
  const reader = useNotifier(state);
  const [pageRead, setPageRead] = useState(false);

  useEffect(() => {
    void state.init().then(() => setPageRead(true));
  }, [state]);

  const uri = usePlayableSource(reader.file);
  return (
    <ScreenFrame bar={{ title: verbatim('PDF'), onBack: () => context.navigator.pop() }} fullWidth>
      {/* The viewer takes its opening offset once, so it waits for the saved page. */}
      {uri !== null && pageRead && (
        <Suspense>
          <PdfPages
            key={uri}
            uri={uri}
            initialScrollOffset={reader.initialOffset}
            onPageChanged={(_from, to) => void reader.pageChanged(to)}
          />
        </Suspense>
      )}
    </ScreenFrame>
  );
}
