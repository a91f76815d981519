/*
 * Checks the book card in its different download states: which control it offers, what a tap on
 * the card does and how progress looks on the cover. showCard renders a card with mock actions and
 * returns them with the book, so each test can press by label and see which action received that
 * same book.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from '@/material_controls';

import { Books } from '@/model/allbook_model';
import { DownloadStatus } from '@/model/download_status';
import { AppColors } from '@/utils/app_colors';
import { loadLangs, setCurrentLanguageCode } from '@/utils/language_constants';
import { DownloadBookItem } from './download_book_item';

// The controls are read out in the English texts, as a student would hear them.
beforeAll(async () => {
  // The code is set first, because loadLangs takes no argument that would say which language is
  // wanted.
  setCurrentLanguageCode('en');
  await loadLangs();
});

function showCard(status: DownloadStatus) {
  // Status and progress are laid over the parsed book, as fromJson is given only its id and name.
  const book = Object.assign(Books.fromJson({ _id: 'b1', name: 'Algebra for Beginners' }), {
    status,
    progress: 42,
  });
  const actions = { onOpen: jest.fn(), onControl: jest.fn(), onCancel: jest.fn() };
  render(
    <PaperProvider>
      <DownloadBookItem book={book} coverUrl={null} {...actions} />
    </PaperProvider>,
  );
  return { book, ...actions };
}

test.each<[string, DownloadStatus, string | null]>([
  ['not downloaded', DownloadStatus.notDownloaded, 'Download'],
  ['running', DownloadStatus.running, 'Pause'],
  ['paused', DownloadStatus.paused, 'Resume'],
  ['failed', DownloadStatus.failed, 'Refresh'],
  ['complete', DownloadStatus.complete, null],
])('a %s book does not open; its control acts', (_, status, control) => {
  const { book, onOpen, onControl } = showCard(status);
  // A complete book has no control to press, so for it only the tap on the card is checked.
  if (control !== null) {
    fireEvent.press(screen.getByLabelText(control));
    expect(onControl).toHaveBeenCalledWith(book);
  }
  // The mock onControl changes no status, so the card is still not ready when it is tapped.
  fireEvent.press(screen.getByLabelText('Algebra for Beginners'));
  expect(onOpen).not.toHaveBeenCalled();
});

test('the progress of a running book is white on its dark cover', () => {
  showCard(DownloadStatus.running);
  expect(screen.getByText('42%')).toHaveStyle({ color: AppColors.white });
});

test('a ready book shows no control and opens when tapped', () => {
  const { book, onOpen } = showCard(DownloadStatus.ready);
  // The pattern covers both labels, so neither a finished mark nor a download button may remain.
  expect(screen.queryByRole('button', { name: /Ready|Download/ })).toBeNull();
  expect(screen.queryByText('Ready')).toBeNull();
  fireEvent.press(screen.getByLabelText('Algebra for Beginners'));
  expect(onOpen).toHaveBeenCalledWith(book);
});
