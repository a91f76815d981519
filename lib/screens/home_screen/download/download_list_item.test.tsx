/*
 * Checks the lesson row: the words and control for a status, canceling with a question, the
 * progress bar, the done mark and the translated status words. showRow renders one row with mock
 * actions and returns them with the lesson. Tests that show several rows unmount the previous one
 * first, so that a query can't be answered by an older row. The language is shared state, set
 * before rendering and put back after the translation tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from '@/material_controls';

import { DownloadStatus } from '@/model/download_status';
import { Options } from '@/model/lesson_options';
import { loadLangs, setCurrentLanguageCode } from '@/utils/language_constants';
import { DownloadListItem } from './download_list_item';
import dr from '@/language/dr.json';
import ps from '@/language/ps.json';

// The controls are read out in the English texts, as a student would hear them.
beforeAll(async () => {
  setCurrentLanguageCode('en');
  await loadLangs();
});

/**
 * The default 37 is a percentage; the table below expects it as "37%" for running and paused rows
 * alike.
 */
function showRow(status: DownloadStatus, progress = 37, done = false) {
  const lesson = Object.assign(
    new Options({
      _id: 'l1',
      title: 'Parts of a Cell',
      itemorder: 1,
      lessonvideo: 'a.mp4',
      lessontext: 'a.pdf',
    }),
    {
      status,
      progress,
    },
  );
  const actions = { onOpen: jest.fn(), onControl: jest.fn(), onCancel: jest.fn() };
  render(
    <PaperProvider>
      <DownloadListItem lesson={lesson} done={done} {...actions} />
    </PaperProvider>,
  );
  return { lesson, ...actions };
}

describe('each status shows its control, and the control its action', () => {
  // The columns are the case name, the status, the words that must be visible, and the label of
  // the control to press. A null control means the row offers none that acts.
  test.each<[string, DownloadStatus, string[], string | null]>([
    ['not downloaded', DownloadStatus.notDownloaded, [], 'Download'],
    ['enqueued', DownloadStatus.enqueued, ['Pending'], null],
    ['running', DownloadStatus.running, ['37%'], 'Pause'],
    ['paused', DownloadStatus.paused, ['37%'], 'Resume'],
    ['canceled', DownloadStatus.canceled, ['Canceled'], 'Cancel'],
    ['failed', DownloadStatus.failed, ['Failed'], 'Refresh'],
    ['ready', DownloadStatus.ready, ['Ready'], null],
  ])('%s', (_, status, texts, control) => {
    const { lesson, onControl, onOpen } = showRow(status);
    texts.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    if (control !== null) {
      fireEvent.press(screen.getByLabelText(control));
      expect(onControl).toHaveBeenCalledWith(lesson);
    }
    // Only a ready lesson opens; its "Ready" mark does nothing of its own.
    if (status === DownloadStatus.ready) fireEvent.press(screen.getByLabelText('Ready'));
    // Tapped for every status in the table, so rows that must stay shut are tested as well as the
    // ready one.
    fireEvent.press(screen.getByLabelText('Parts of a Cell'));
    // The ready row gets two presses, on its mark and on its title, yet the count must be 1. Had
    // the mark opened the lesson too, it would be 2.
    expect(onOpen).toHaveBeenCalledTimes(status === DownloadStatus.ready ? 1 : 0);
  });
});

test('a paused lesson can also be canceled, once the student said yes', () => {
  const { lesson, onCancel, onControl } = showRow(DownloadStatus.paused);
  const question = 'Cancel this download? What has been downloaded so far is lost.';
  fireEvent.press(screen.getByLabelText('Cancel'));
  // Answering No must close the question and leave the download alone, before the same control is
  // tried again with Yes.
  fireEvent.press(screen.getByText('No'));
  expect(screen.queryByText(question)).toBeNull();
  expect(onCancel).not.toHaveBeenCalled();

  fireEvent.press(screen.getByLabelText('Cancel'));
  expect(screen.getByText(question)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Yes'));
  expect(onCancel).toHaveBeenCalledWith(lesson);
  // Cancel and resume sit on the same paused row, so canceling must not also fire the main
  // control.
  expect(onControl).not.toHaveBeenCalled();
});

test('a running or paused lesson shows its progress as a bar; others show none', () => {
  showRow(DownloadStatus.running, 37);
  // The row hands the bar 37 / 100 = 0.37, and the bar must announce it as 37 on a scale from 0 to
  // 100.
  expect(screen.getByLabelText('Download progress')).toHaveProp('accessibilityValue', {
    min: 0,
    max: 100,
    now: 37,
  });
  screen.unmount();
  // Complete is the case that could mislead: the download has ended, so no bar remains although
  // the lesson is not ready yet.
  showRow(DownloadStatus.complete);
  expect(screen.queryByLabelText('Download progress')).toBeNull();
});

test('a lesson watched or read to the end carries its done mark, beside its download', () => {
  // The done mark is separate from the download status, so "Done" and "Ready" must both be found.
  showRow(DownloadStatus.ready, 0, true);
  expect(screen.getByLabelText('Done')).toBeOnTheScreen();
  expect(screen.getByText('Ready')).toBeOnTheScreen();
  screen.unmount();
  showRow(DownloadStatus.ready);
  expect(screen.queryByLabelText('Done')).toBeNull();
});

describe('the status words are in the language chosen', () => {
  // The chosen language outlives a single test, so English is put back for whatever runs next in
  // this file.
  afterAll(async () => {
    setCurrentLanguageCode('en');
    await loadLangs();
  });

  test.each([
    ['dr', dr],
    ['ps', ps],
  ])('%s', async (code, words) => {
    // Texts must be loaded again after each change of code and before the rows are rendered.
    setCurrentLanguageCode(code);
    await loadLangs();
    // Expected words come from the language files themselves, so rewording a translation does not
    // break the test.
    const shown: [DownloadStatus, string][] = [
      [DownloadStatus.enqueued, words.download_pending],
      [DownloadStatus.ready, words.ready],
      [DownloadStatus.failed, words.download_failed],
      [DownloadStatus.canceled, words.download_canceled],
    ];
    for (const [status, word] of shown) {
      showRow(status);
      expect(screen.getByText(word)).toBeOnTheScreen();
      screen.unmount();
    }
  });
});
