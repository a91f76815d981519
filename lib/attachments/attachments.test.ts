/*
 * Drives the list holder and the comment holder against a scripted device picker, then checks how
 * a file's extension decides its attachment kind. A case sets the next files, image or failure on
 * the fake platform, runs a pick or a clearing, and reads back the held state, the message bars
 * and the number of notifications. The holders differ on purpose in these expectations: after a
 * failed file pick the list holder still notifies while the comment holder stays silent, and a
 * cancelled pick leaves an empty array in the first but null in the second.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { verbatim } from '@/localization/translation_key';
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { PickerError, type PickedFile as DeviceFile } from '@/platform/pickers';
import { RecordingContext } from '@/testing/recording_context';
import { ChangeNotifier } from '@/state/change_notifier';
import { DEFAULT_MESSAGE_MS } from '@/state/message_bars';
import { ALL_AUDIO, attachmentKind, RECORDINGS_ONLY } from './attachment_kind';
import { CommentAttachments } from './comment_attachments';
import { ListAttachments } from './list_attachments';

// Holders as the forms own them: the state object notifies its screens after every change.
class FormHolder extends ChangeNotifier {
  readonly attachments: ListAttachments;
  constructor(multiple: boolean) {
    super();
    // The arrow keeps `this` bound when the holder calls back later, the same wiring as in
    // AttachmentFormPro.
    this.attachments = new ListAttachments({ multiple }, () => this.notifyListeners());
  }
}

class CommentHolder extends ChangeNotifier {
  readonly attachments = new CommentAttachments(() => this.notifyListeners());
}

let device: NodePlatform;
let context: RecordingContext;

// Scripted picks and recorded calls live on the platform and the context, so each case gets new
// ones.
beforeEach(() => {
  device = installNodePlatform();
  context = new RecordingContext();
});

/** Real files in the device's temporary folder, as the picker leaves its copies. */
function picked(...names: string[]): DeviceFile[] {
  return names.map((name) => {
    // One folder per name lets the file keep its picked name, which the path assertions read back
    // as the last segment.
    const folder = path.join(device.root, 'tmp', 'picked', name);
    mkdirSync(folder, { recursive: true });
    const uri = path.join(folder, name);
    writeFileSync(uri, name);
    return { uri, name, mimeType: null, size: name.length };
  });
}

/**
 * Null passes through, so a comment that holds no list stays distinct from one whose list was
 * emptied.
 */
const names = (files: { name: string }[] | null) => files && files.map((file) => file.name);

describe('a list holder', () => {
  test.each([
    {
      case: 'a new pick replaces the whole list',
      picks: [['a.pdf', 'b.png', 'c.docx'], ['d.txt']],
      held: ['d.txt'],
    },
    {
      case: 'a cancelled pick empties the list',
      picks: [['a.pdf', 'b.png'], null],
      held: [],
    },
  ])('$case', async ({ picks, held }) => {
    const holder = new FormHolder(true);
    let notified = 0;
    holder.addListener(() => (notified += 1));
    for (const pick of picks) {
      // A null pick is handed on as null, which is how the fake picker reports a cancelled choice.
      device.pickers.nextFiles = pick && picked(...pick);
      await holder.attachments.pickFiles(context);
    }
    expect(names(holder.attachments.files)).toEqual(held);
    // ListAttachments notifies after its try block, so the cancelled pick counts too: two picks,
    // two notifications.
    expect(notified).toBe(picks.length);
  });

  test('removing the second of three leaves the first and third, still readable', async () => {
    const holder = new FormHolder(true);
    device.pickers.nextFiles = picked('a.pdf', 'b.png', 'c.docx');
    await holder.attachments.pickFiles(context);
    holder.attachments.clearCachedFiles(1);
    expect(names(holder.attachments.files)).toEqual(['a.pdf', 'c.docx']);
    // Removing an entry only filters the array and deletes nothing on the device, since the
    // remaining paths are still to be uploaded.
    expect(holder.attachments.files.every((file) => existsSync(file.path))).toBe(true);
    expect(holder.attachments.files.map((file) => path.basename(file.path))).toEqual([
      'a.pdf',
      'c.docx',
    ]);
  });

  test.each([
    {
      case: 'a failure of the device picker',
      failure: new PickerError('PlatformException(read_external_storage_denied)'),
      text: 'Unsupported operationPlatformException(read_external_storage_denied)',
    },
    { case: 'any other failure', failure: new Error('No space left'), text: 'No space left' },
  ])('$case replaces the bar on screen and keeps the files', async ({ failure, text }) => {
    const holder = new FormHolder(true);
    device.pickers.nextFiles = picked('a.pdf');
    await holder.attachments.pickFiles(context);
    // Counting starts after the successful pick, so the single notification expected below belongs
    // to the failed one.
    let notified = 0;
    holder.addListener(() => (notified += 1));
    device.pickers.nextFailure = failure;
    await holder.attachments.pickFiles(context);
    expect(names(holder.attachments.files)).toEqual(['a.pdf']);
    expect(context.bars).toEqual([{ text: verbatim(text), durationMs: DEFAULT_MESSAGE_MS }]);
    // logException hides the current bar once, before it shows its own.
    expect(context.hiddenBefore).toEqual([0]);
    expect(notified).toBe(1);
  });

  test('a cancelled gallery keeps the earlier picture and notifies nobody', async () => {
    const holder = new FormHolder(false);
    device.pickers.nextImage = picked('first.jpg')[0];
    await holder.attachments.selectImageFromGallery();
    let notified = 0;
    holder.addListener(() => (notified += 1));
    device.pickers.nextImage = null;
    await holder.attachments.selectImageFromGallery();
    expect(holder.attachments.image).toMatch(/first\.jpg$/);
    // selectImageFromGallery returns before notifying when no picture comes back, unlike a
    // cancelled file pick, which does notify.
    expect(notified).toBe(0);

    device.pickers.nextImage = picked('second.jpg')[0];
    await holder.attachments.selectImageFromGallery();
    expect(holder.attachments.image).toMatch(/second\.jpg$/);
    holder.attachments.clearImageFiles();
    expect(holder.attachments.image).toBeNull();
    // One notification for the second picture and one for clearing it; the cancelled gallery added
    // none.
    expect(notified).toBe(2);
  });

  test('the sheet offers the gallery, then a file, and each entry starts its pick', async () => {
    const holder = new FormHolder(true);
    holder.attachments.showPicker(context);
    expect(context.openSheet?.entries.map((entry) => entry.text)).toEqual(['gallery', 'file']);
    device.pickers.nextFiles = picked('notes.pdf');
    context.tapSheetEntry(1);
    // The sheet entry discards its promise, so the case waits for the notification instead. The
    // listener is in place in time because pickFiles notifies only after awaiting the picker.
    await new Promise((resolve) => holder.addListener(() => resolve(null)));
    expect(names(holder.attachments.files)).toEqual(['notes.pdf']);
  });
});

describe('a comment holder', () => {
  test.each([
    { case: 'keeps only the first file of a pick', pick: ['a.pdf', 'b.pdf'], held: ['a.pdf'] },
    { case: 'holds none after a cancelled pick', pick: null, held: null },
  ])('$case', async ({ pick, held }) => {
    const holder = new CommentHolder();
    // An earlier file is held first, so the cancelled case proves that it is dropped and not
    // merely that nothing was ever picked.
    device.pickers.nextFiles = picked('old.txt');
    await holder.attachments.pickFiles(context);
    device.pickers.nextFiles = pick && picked(...pick);
    await holder.attachments.pickFiles(context);
    expect(names(holder.attachments.files)).toEqual(held);
    // The request asks for a single file, yet the fake may still return two; the holder's own
    // slice cuts the list to one.
    expect(device.pickers.fileRequests.at(-1)).toEqual({ multiple: false });
  });

  test('a failed pick keeps the file and notifies nobody', async () => {
    const holder = new CommentHolder();
    device.pickers.nextFiles = picked('a.pdf');
    await holder.attachments.pickFiles(context);
    let notified = 0;
    holder.addListener(() => (notified += 1));
    device.pickers.nextFailure = new PickerError('busy');
    await holder.attachments.pickFiles(context);
    expect(names(holder.attachments.files)).toEqual(['a.pdf']);
    expect(context.barTexts()).toEqual(['Unsupported operationbusy']);
    // In this holder the notification sits inside the try block, so a picker that throws skips it
    // along with the assignment.
    expect(notified).toBe(0);
  });

  test('clearing deletes the picker’s copy of the held file, then empties the list', async () => {
    const holder = new CommentHolder();
    const [file] = picked('a.pdf');
    device.pickers.nextFiles = [file];
    await holder.attachments.pickFiles(context);
    await holder.attachments.clearCachedFiles(context);
    // The picker is asked to delete by path, and heldFile takes that path from the device file's
    // uri, so the two must match.
    expect(device.pickers.cleared).toEqual([[file.uri]]);
    expect(holder.attachments.files).toEqual([]);

    holder.attachments.clear();
    expect(holder.attachments.files).toBeNull();
    // With null held, clearCachedFiles never calls the picker, so this failure is not raised and
    // no bar appears.
    device.pickers.nextFailure = new Error('never asked');
    await holder.attachments.clearCachedFiles(context);
    expect(context.bars).toEqual([]);
  });

  test('a failed clearing keeps the file and says why', async () => {
    const holder = new CommentHolder();
    device.pickers.nextFiles = picked('a.pdf');
    await holder.attachments.pickFiles(context);
    // The deletion throws before the list is reassigned, which is why the file is still held
    // afterwards.
    device.pickers.nextFailure = new PickerError('locked');
    await holder.attachments.clearCachedFiles(context);
    expect(names(holder.attachments.files)).toEqual(['a.pdf']);
    expect(context.barTexts()).toEqual(['Unsupported operationlocked']);
  });
});

describe('the kind of an attachment', () => {
  test.each([
    ['voice.M4A', RECORDINGS_ONLY, 'audio'],
    ['voice.m4a', ALL_AUDIO, 'audio'],
    ['reading.mp3', RECORDINGS_ONLY, 'file'],
    ['reading.MP3', ALL_AUDIO, 'audio'],
    ['notes.PDF', RECORDINGS_ONLY, 'pdf'],
    ['clip.mp4', ALL_AUDIO, 'video'],
    ['photo.JPEG', RECORDINGS_ONLY, 'image'],
    ['https://host/a.png/sheet', ALL_AUDIO, 'file'],
    ['sheet.csv', ALL_AUDIO, 'file'],
  ])('%s playing %j opens as %s', (file, playedAudio, kind) => {
    expect(attachmentKind(file, playedAudio)).toBe(kind);
  });
});
