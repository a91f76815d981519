import { useTextDirection } from './use_text_direction';

/**
 * An icon of the material controls that points along the line, such as "send": they mirror an
 * icon only by the phone's own direction, never by the app's language, so it is given here.
 */
export function useDirectedIcon(name: string): { source: string; direction: 'rtl' | 'ltr' } {
  return { source: name, direction: useTextDirection() };
}
