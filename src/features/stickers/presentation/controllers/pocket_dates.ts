import { parseLocalDateTime } from '@/core/utils/local_date_time';

const plainDate = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A pocket's date as the promotion engine writes it: "/" stands for "-", and a date or date-time
 * without a zone is local time. Null when it cannot be read.
 */
export function pocketDate(text: string): Date | null {
  const dashed = text.trim().replaceAll('/', '-');
  return parseLocalDateTime(plainDate.test(dashed) ? `${dashed}T00:00` : dashed)?.date ?? null;
}
