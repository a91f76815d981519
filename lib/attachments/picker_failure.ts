/*
 * Turns picker failures into a message bar and device files into the shape both attachment holders
 * keep.
 */
import { verbatim } from '@/localization/translation_key';
import { PickerError, type PickedFile as DeviceFile } from '@/platform/pickers';
import type { AppContext } from '@/state/app_context';
import { DEFAULT_MESSAGE_MS } from '@/state/message_bars';
import type { PickedFile } from './picked_file';

/**
 * Anything can be thrown in JavaScript, so a value that is no Error is shown as its string form.
 */
const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Replaces the bar on screen with what went wrong, in the default look. */
export function logException(context: AppContext, error: unknown): void {
  const text =
    error instanceof PickerError ? `Unsupported operation${describe(error)}` : describe(error);
  context.hideCurrentMessageBar();
  context.showMessageBar({ text: verbatim(text), durationMs: DEFAULT_MESSAGE_MS });
}

/**
 * The device's uri becomes the path that is later uploaded or cleared.
 */
export const heldFile = (file: DeviceFile): PickedFile => ({
  name: file.name,
  path: file.uri,
  size: file.size,
});
