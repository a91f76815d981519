import type { AppContext } from '@/state/app_context';
import { ChangeNotifier } from '@/state/change_notifier';
import { ListAttachments } from './list_attachments';
import type { PickedFile } from './picked_file';

/** The state of a form that sends a gallery picture and picked files with what is written. */
export abstract class AttachmentFormPro extends ChangeNotifier {
  protected readonly attachments: ListAttachments;

  constructor(options: { multiple: boolean }) {
    super();
    this.attachments = new ListAttachments(options, () => this.notifyListeners());
  }

  get files(): readonly PickedFile[] {
    return this.attachments.files;
  }

  /** The picture from the gallery. */
  get image(): string | null {
    return this.attachments.image;
  }

  showPicker(context: AppContext): void {
    this.attachments.showPicker(context);
  }

  pickFiles(context: AppContext): Promise<void> {
    return this.attachments.pickFiles(context);
  }

  _selectImageFromGallery(): Promise<void> {
    return this.attachments.selectImageFromGallery();
  }

  clearCachedFiles(position: number): void {
    this.attachments.clearCachedFiles(position);
  }

  clearImageFiles(): void {
    this.attachments.clearImageFiles();
  }

  /** What the form sends: the picture first, then the files in the order picked. */
  protected attachedPaths(): string[] {
    return [...(this.image === null ? [] : [this.image]), ...this.files.map((file) => file.path)];
  }
}
