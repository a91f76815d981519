/*
 * Drives the report sheet against a real reference server, with a RecordingContext standing in for
 * the screens. A test taps an entry, waits for the expected number of message bars, then looks at
 * what the server stored and which navigation was recorded. The bars serve as the sign of
 * completion because the tap handlers return no promise. One server lasts for all the tests, so
 * stored reports pile up, and the tests compare counts or look at the latest entries.
 */
import { waitFor } from '@testing-library/react-native';

import { verbatim } from '@/localization/translation_key';
import { demoStudent } from '../../server/db/demo_student';
import { signIn } from '../../server/testing/json_api';
import { seededRow, storedReports } from '../../server/testing/read_reports';
import { startReferenceServer, type ReferenceServer } from '../../server/testing/reference_server';
import dari from '@/language/dr.json';
import { installNodePlatform } from '@/platform/node';
import { RecordingContext } from '@/testing/recording_context';
import { AppColors } from '@/utils/app_colors';
import { loadLangs, setCurrentLanguageCode } from '@/utils/language_constants';
import { failureBar } from '@/state/message_bars';
import { header } from '@/utils/request_headers';
import { reportOptionList, showReportBottomSheet, type ReportTarget } from '.';

let server: ReferenceServer;
let comment: ReportTarget;
let discussion: ReportTarget;

beforeAll(async () => {
  server = await startReferenceServer();
  installNodePlatform(server.apiBaseUrl);
  // The header object is shared by the app's requests, so the reports go out signed in as the demo
  // student.
  header['x-auth-token'] = await signIn(
    server.apiBaseUrl,
    demoStudent.phonenumber,
    demoStudent.password,
  );
  // Picks a comment by someone other than the signed-in student. Its own discussion becomes the
  // second target, so both ids exist on the server.
  const seeded = seededRow<{ id: string; discussion_id: string }>(
    server,
    'SELECT id, discussion_id FROM discussion_comments WHERE user_id <> ? ORDER BY rowid',
    demoStudent.id,
  );
  comment = { kind: 'comment', commentId: seeded.id };
  discussion = { kind: 'discussion', discussionId: seeded.discussion_id };
});
afterAll(() => server.close());

// The language is module-wide state, and the Dari test changes it; each test therefore starts
// again from English.
beforeEach(async () => {
  setCurrentLanguageCode('en');
  await loadLangs();
});

/**
 * The tests read this list from its end, taking the last entries as the newest reports.
 */
const reasonsStored = () => storedReports(server).map((report) => report.issue_type);

/** Opens the sheet for the target and taps the reason at the position, as the student does. */
function tapReason(target: ReportTarget, position: number): RecordingContext {
  const context = new RecordingContext();
  showReportBottomSheet(context, target);
  context.tapSheetEntry(position);
  return context;
}

/**
 * Sending is started without being awaited in the sheet, so the tests poll for its visible result
 * instead.
 */
const shown = (context: RecordingContext, count: number) =>
  waitFor(() => expect(context.bars).toHaveLength(count));

test('the sheet lists the seven reasons; the last opens an empty dialog and sends nothing', () => {
  const context = new RecordingContext();
  showReportBottomSheet(context, comment);
  expect(context.openSheet?.title).toBe('report');
  expect(context.openSheet?.entries.map((entry) => entry.text)).toEqual([...reportOptionList]);
  expect(reportOptionList).toHaveLength(7);

  // Counted before the tap, because the table may already hold reports.
  const before = reasonsStored().length;
  // Position 6 is the last of seven entries, the index that the sheet works out as 7 - 1 for free
  // text.
  context.tapSheetEntry(6);
  expect(context.openSheet).toBeNull();
  expect(context.lastDialog).toMatchObject({ open: true, dialog: { title: 'report' } });
  expect(context.lastDialog.dialog.field.text).toBe('');
  expect(context.lastDialog.dialog.hint).toBe('enter_report_text');
  expect(reasonsStored()).toHaveLength(before);
});

test('in Dari a listed reason is sent as its Dari text, and the comment stays on screen', async () => {
  setCurrentLanguageCode('dr');
  await loadLangs();
  const context = tapReason(comment, 0);
  await shown(context, 1);
  // The sheet shows translation keys but sends getTranslated(key), so the stored text follows the
  // current language. Position 0 is report_option_2.
  expect(reasonsStored().at(-1)).toBe(dari.report_option_2);
  expect(context.bars).toEqual([
    {
      text: 'comment_reported',
      durationMs: 4000,
      backgroundColor: AppColors.primary,
      fontSize: 15,
    },
  ]);
  // For a comment, report returns straight after the request and never reaches the pop.
  expect(context.navigations).toEqual([]);
});

test('the free-text dialog sends what was typed, an empty field as "", and opens empty again', async () => {
  const context = tapReason(comment, 6);
  const first = context.lastDialog;
  first.dialog.field.setText('Shares answers of the test');
  first.dialog.onAction();
  await shown(context, 1);
  // All dialogs share one module-wide text controller. This text would turn up in the second
  // dialog if displayDialog did not clear the controller before showing it.
  first.dialog.field.setText('left behind');

  showReportBottomSheet(context, comment);
  context.tapSheetEntry(6);
  const second = context.lastDialog;
  expect(second.dialog.field.text).toBe('');
  second.dialog.onAction();
  await shown(context, 2);
  // The second entry is "" because the sheet passes on an empty field unchecked and the server
  // stores it as it is.
  expect(reasonsStored().slice(-2)).toEqual(['Shares answers of the test', '']);
  // A comment report closes nothing: the dialog waits for the student to dismiss it.
  expect(second.open).toBe(true);
});

// Position 2 sends with no dialog, so success pops the navigator once. Position 6 hands its dialog
// along, so success closes that and pops nothing. A dialogOpen of null marks the row where no
// dialog exists to press or check.
test.each([
  { how: 'a listed reason closes the discussion screen', position: 2, pops: 1, dialogOpen: null },
  { how: 'the free-text dialog closes only itself', position: 6, pops: 0, dialogOpen: false },
])('a reported discussion: $how', async ({ position, pops, dialogOpen }) => {
  const context = tapReason(discussion, position);
  if (dialogOpen !== null) context.lastDialog.dialog.onAction();
  await shown(context, 1);
  expect(context.bars[0].text).toBe('discussion_reported');
  expect(context.navigations).toEqual(Array(pops).fill({ action: 'pop' }));
  if (dialogOpen !== null) expect(context.lastDialog.open).toBe(dialogOpen);
});

// Neither id can be matched by the server, one being empty and the other unknown, so both kinds of
// report run through their failure path.
test.each([
  {
    what: 'a comment without an "_id"',
    target: { kind: 'comment', commentId: '' } as const,
    reason: 'Please fill in commentid.',
  },
  {
    what: 'a discussion that is gone',
    target: { kind: 'discussion', discussionId: 'gone' } as const,
    reason: 'This discussion no longer exists.',
  },
])(
  'a refused report of $what shows the server’s reason, then "something_wrong", and closes nothing',
  async ({ target, reason }) => {
    const context = tapReason(target, 0);
    // Two bars come from one refusal: the first carries the server's own words, and the second is
    // added by showResult because the response was null.
    await shown(context, 2);
    expect(context.bars).toEqual([
      failureBar(verbatim(reason)),
      { text: 'something_wrong', durationMs: 4000, backgroundColor: AppColors.error, fontSize: 15 },
    ]);
    // A refused discussion report returns before the pop, so the student stays on the screen and
    // can try again.
    expect(context.navigations).toEqual([]);
  },
);
