/** A writer as other students see them: the id that marks their own posts and their names. */
export function writer(row: { id: string; name: string; fathername: string }) {
  return { _id: row.id, name: row.name, fathername: row.fathername, __v: 0 };
}

export const writerColumns =
  'u.id AS writer_id, u.name AS writer_name, u.fathername AS writer_fathername';

export interface WriterColumns {
  writer_id: string;
  writer_name: string;
  writer_fathername: string;
}

export const writerOf = (row: WriterColumns) =>
  writer({ id: row.writer_id, name: row.writer_name, fathername: row.writer_fathername });
