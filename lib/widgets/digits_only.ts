const zeros = ['0', '\u0660', '\u06F0'] as const;

/**
 * The digits of a typed text as ASCII digits, everything else dropped. A phone keyboard in Dari
 * or Pashto types Persian or Arabic-Indic digits, which the server would not take as a number.
 */
export function digitsOnly(text: string): string {
  return Array.from(text)
    .map((character) => {
      const code = character.charCodeAt(0);
      const zero = zeros.find(
        (first) => code >= first.charCodeAt(0) && code - first.charCodeAt(0) < 10,
      );
      return zero === undefined ? '' : String(code - zero.charCodeAt(0));
    })
    .join('');
}
