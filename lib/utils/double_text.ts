/** A number as the app's other platforms print a double: whole values keep one decimal (40 → "40.0"). */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
