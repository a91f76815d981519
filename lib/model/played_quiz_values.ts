import { formatDate } from '@/utils/date_pattern';

/**
 * The date of an attempt as the server expects it. "kk" counts hours 01 to 24, so a quarter past
 * midnight is written 24:15.
 */
export function dateTaken(when: Date): string {
  return formatDate(when, 'dd/MM/yyyy kk:mm:ss');
}

/** A percentage as the server expects it: the shortest exact text, and never without a fraction. */
export function scoreText(percentage: number): string {
  return Number.isInteger(percentage) ? percentage.toFixed(1) : String(percentage);
}
