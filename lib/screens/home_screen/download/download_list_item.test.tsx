import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from '@/material_controls';

import { DownloadStatus } from '@/model/download_status';
import { Options } from '@/model/lesson_options';
import { loadLangs, setCurrentLanguageCode } from '@/utils/language_constants';
import { DownloadListItem } from './download_list_item';

// The controls are read out in the English texts, as a student would hear them.
beforeAll(async () => {
  setCurrentLanguageCode('en');
  await loadLangs();
});

function showRow(status: DownloadStatus, progress = 37) {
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
      <DownloadListItem lesson={lesson} {...actions} />
    </PaperProvider>,
  );
  return { lesson, ...actions };
}

describe('each status shows its control, and the control its action', () => {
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
    fireEvent.press(screen.getByLabelText('Parts of a Cell'));
    expect(onOpen).toHaveBeenCalledTimes(status === DownloadStatus.ready ? 1 : 0);
  });
});

test('a paused lesson can also be canceled, once the student said yes', () => {
  const { lesson, onCancel, onControl } = showRow(DownloadStatus.paused);
  const question = 'Cancel this download? What has been downloaded so far is lost.';
  fireEvent.press(screen.getByLabelText('Cancel'));
  fireEvent.press(screen.getByText('No'));
  expect(screen.queryByText(question)).toBeNull();
  expect(onCancel).not.toHaveBeenCalled();

  fireEvent.press(screen.getByLabelText('Cancel'));
  expect(screen.getByText(question)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Yes'));
  expect(onCancel).toHaveBeenCalledWith(lesson);
  expect(onControl).not.toHaveBeenCalled();
});

test('a running or paused lesson shows its progress as a bar; others show none', () => {
  showRow(DownloadStatus.running, 37);
  expect(screen.getByLabelText('Download progress')).toHaveProp('accessibilityValue', {
    min: 0,
    max: 100,
    now: 37,
  });
  screen.unmount();
  showRow(DownloadStatus.complete);
  expect(screen.queryByLabelText('Download progress')).toBeNull();
});
