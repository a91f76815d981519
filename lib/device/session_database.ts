import { DatabaseService } from '@/screens/home_screen/database_helper';

export const databaseService = DatabaseService.instance;

/** Session writes are not waited for; one that fails only loses that record. */
export function warnUnsaved(id: string): (error: unknown) => void {
  return (error) => console.warn(`Session record ${id} was not saved:`, error);
}
