import { pickers } from '@/platform/pickers';
import type { AppContext } from '@/state/app_context';
import type { PickedFile } from './picked_file';
import { heldFile, logException } from './picker_failure';

/** The files and the gallery picture of a post with a list of attachments, until it is sent. */
export class ListAttachments {
  files: PickedFile[] = [];
  image: string | null = null;

  constructor(
    private readonly options: { multiple: boolean },
    private readonly notify: () => void,
  ) {}

  /** The "Gallery"/"File" sheet; it closes at once, without waiting for the picker it opened. */
  showPicker(context: AppContext): void {
    context.showSheet({
      entries: [
        {
          icon: 'photo-library',
          text: 'gallery',
          onTap: () => void this.selectImageFromGallery(),
        },
        { icon: 'insert-drive-file', text: 'file', onTap: () => void this.pickFiles(context) },
      ],
    });
  }

  /** A new pick replaces the whole list, and a cancelled one empties it. */
  async pickFiles(context: AppContext): Promise<void> {
    try {
      const picked = await pickers().pickFiles(this.options);
      this.files = picked ? picked.map(heldFile) : [];
    } catch (error) {
      logException(context, error);
    }
    this.notify();
  }

  /** A cancelled or failed gallery keeps the earlier picture and tells nobody. */
  async selectImageFromGallery(): Promise<void> {
    let picture;
    try {
      picture = await pickers().pickImageFromGallery();
    } catch {
      return;
    }
    if (!picture) return;
    this.image = picture.uri;
    this.notify();
  }

  /** The other files stay, as they are still to be uploaded. */
  clearCachedFiles(position: number): void {
    this.files = this.files.filter((_file, index) => index !== position);
    this.notify();
  }

  clearImageFiles(): void {
    this.image = null;
    this.notify();
  }

  /** Nothing held, for a form that opens anew. */
  reset(): void {
    this.files = [];
    this.image = null;
    this.notify();
  }
}
