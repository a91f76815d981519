export type ClipboardAction = 'copy' | 'cut' | 'paste' | 'selectAll';

/** What the selection menu offers: a hidden text can never be copied out of the field. */
export function textFieldMenu(readOnly: boolean, obscured: boolean): ClipboardAction[] {
  if (readOnly) return obscured ? [] : ['copy', 'selectAll'];
  return obscured ? ['paste', 'selectAll'] : ['copy', 'cut', 'paste', 'selectAll'];
}
