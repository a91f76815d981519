/*
 * Drives the sheet and dialog hosts through the shared `overlayRequests` object and checks what
 * reaches the screen. A request is made inside `act` so that the mounted hosts redraw from it, and
 * the test then presses or types through the rendered controls. The request object outlives a
 * single test, so it is cleared after each one. The English texts are loaded beforehand, because
 * the checks look for displayed words and not for translation keys.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from '@/material_controls';

import en from '@/language/en.json';
import { RecordingContext } from '@/testing/recording_context';
import { loadLangs, setCurrentLanguageCode } from '@/utils/language_constants';
import { overlayRequests } from '@/state/overlay_requests';
import { showReportBottomSheet } from '@/report';
import { TextEditingController } from '@/state/text_editing_controller';
import { SheetHost } from './sheet_host';
import { TextDialogHost } from './text_dialog_host';

beforeAll(async () => {
  setCurrentLanguageCode('en');
  await loadLangs();
});
// Wrapped in `act` because hosts that are still mounted may redraw when their request goes away.
afterEach(() => act(() => overlayRequests.clear()));

/** A screen's context whose sheets and dialogs go to the hosts, as on a real screen. */
function hostedContext(): RecordingContext {
  const context = new RecordingContext();
  context.showSheet = (sheet) => overlayRequests.showSheet(sheet);
  context.showTextDialog = (dialog) => overlayRequests.showDialog(dialog);
  return context;
}

function renderHosts() {
  render(
    <PaperProvider>
      <SheetHost />
      <TextDialogHost />
    </PaperProvider>,
  );
}

test('the report sheet shows its title and the seven reasons in the student’s language', () => {
  renderHosts();
  act(() => showReportBottomSheet(hostedContext(), { kind: 'comment', commentId: 'c1' }));
  expect(screen.getByText('Report')).toBeTruthy();
  // The shaded backdrop above the sheet is a button too: it closes the sheet.
  const rows = screen
    .getAllByRole('button')
    .filter((row) => row.props.accessibilityLabel !== en.close);
  // `getByText(/./)` throws unless a row holds exactly one non-empty text, so each row yields its
  // one label.
  const reasons = rows.map((row) => within(row).getByText(/./));
  expect(reasons.map((reason) => reason.props.children)).toEqual([
    'Spam or advertising',
    'Harassment or bullying',
    'Hate speech',
    'Violence or threats',
    'Inappropriate content',
    'False information',
    'Other reason',
  ]);
});

test('a tapped entry closes the sheet before it runs', () => {
  renderHosts();
  // Collects what `overlayRequests.sheet` held at the moment the entry's action ran. Running the
  // action before the close would record the sheet object instead of null.
  const sheetWhenTapped: unknown[] = [];
  act(() =>
    overlayRequests.showSheet({
      entries: [
        {
          text: 'file',
          icon: 'insert-drive-file',
          onTap: () => sheetWhenTapped.push(overlayRequests.sheet),
        },
      ],
    }),
  );
  fireEvent.press(screen.getByText('File'));
  // The single null also shows that one press ran the action just once.
  expect(sheetWhenTapped).toEqual([null]);
  expect(screen.queryByText('File')).toBeNull();
});

test('the free-text dialog binds its field and stays open when its action is pressed', () => {
  renderHosts();
  const field = new TextEditingController();
  const onAction = jest.fn();
  act(() => {
    overlayRequests.showDialog({
      title: 'report',
      hint: 'enter_report_text',
      field,
      actionLabel: 'submit',
      onAction,
    });
  });
  fireEvent.changeText(screen.getByLabelText('Describe the reason'), 'Copies my homework');
  // The typed text lands in the controller the caller made, which is where the caller can read it
  // back.
  expect(field.text).toBe('Copies my homework');
  fireEvent.press(screen.getByText('Submit'));
  expect(onAction).toHaveBeenCalledTimes(1);
  // `onAction` is a mock that closes nothing, so the title still being there shows that the host
  // leaves closing to the caller.
  expect(screen.getByText('Report')).toBeTruthy();
});
