import { sqlite, type SqlRow, type SqliteDatabase } from '@/platform/sqlite';
import { doubleText } from '@/utils/double_text';

const DATABASE_FILE = 'flutter_database.db';

/** Every table the store keeps, with its columns in creation order; the first column is the key. */
const TABLES = {
  session_table: ['id', 'applicationStartTime', 'applicationEndTime'],
  sessionquzi_table: ['id', 'applicationStartTime', 'applicationEndTime', 'quizId'],
  sessionDiscussion_table: ['id', 'applicationStartTime', 'applicationEndTime', 'cId'],
  sessionassignment_table: [
    'id',
    'applicationStartTime',
    'applicationEndTime',
    'lessonid',
    'chapterId',
  ],
  sessionpdf_table: ['id', 'lessionid', 'percentage'],
  sessionlecturervideo_table: ['id', 'lessionid', 'percentage'],
  dashboard_data: ['sId', 'courseid', 'startdate', 'enddate'],
} as const;

type TableName = keyof typeof TABLES;
type Columns<T extends TableName> = (typeof TABLES)[T][number];

/**
 * The student whose study time a session row holds, so that it is sent only under that student's
 * name. Empty for time recorded while nobody was signed in; null in rows written before rows had
 * a student.
 */
const STUDENT_COLUMN = 'userId';
interface Owned {
  userId?: string;
}
type Row<T extends TableName> = Record<Columns<T>, string> & Owned;

const SESSION_TABLES = Object.keys(TABLES).filter(
  (table): table is TableName => table !== 'dashboard_data',
);
/** What a table stores: its own columns and, for study time, the student's id. */
const storedColumns = (table: TableName): readonly string[] =>
  table === 'dashboard_data' ? TABLES[table] : [...TABLES[table], STUDENT_COLUMN];

export type SessionRow = Row<'session_table'>;
export type SessionQuizRow = Row<'sessionquzi_table'>;
export type SessionDiscussionRow = Row<'sessionDiscussion_table'>;
export type SessionAssignmentRow = Row<'sessionassignment_table'>;
export type DashboardRow = Row<'dashboard_data'>;
export interface PercentageRow extends Owned {
  id: string;
  lessionid: string;
  percentage: number;
}

function isTableName(name: string): name is TableName {
  return Object.hasOwn(TABLES, name);
}

/**
 * The table and the one index its lookups by key need: without it every write and every delete
 * reads the whole table, and months of unsent records make each one slower than the last.
 */
const createStatements = (table: TableName) =>
  [
    `CREATE TABLE IF NOT EXISTS ${table}(${storedColumns(table)
      .map((column) => `${column} TEXT`)
      .join(', ')});`,
    indexStatement(table),
  ].join('\n');

const indexStatement = (table: TableName) =>
  `CREATE INDEX IF NOT EXISTS ${table}_${TABLES[table][0]} ON ${table}(${TABLES[table][0]});`;

/** A session table made before its rows had a student gains the column; its rows keep null. */
async function addStudentColumn(db: SqliteDatabase): Promise<void> {
  for (const table of SESSION_TABLES) {
    const columns = await db.query(`SELECT name FROM pragma_table_info('${table}')`);
    if (columns.length > 0 && !columns.some((column) => column.name === STUDENT_COLUMN)) {
      await db.execute(`ALTER TABLE ${table} ADD COLUMN ${STUDENT_COLUMN} TEXT`);
    }
  }
}

/** The study-time records waiting for upload and the dashboard's course dates, in one SQLite file. */
export class DatabaseService {
  private static shared: DatabaseService | null = null;
  private opening: Promise<SqliteDatabase> | null = null;
  /** The tables known to exist, with their index, on the open connection. */
  private readonly created = new Set<TableName>();
  /** The last write of each record; the next write of that record waits for it. */
  private readonly pending = new Map<string, Promise<unknown>>();
  /** Lists of rows being written one after the other. */
  private readonly batches = new Set<Promise<void>>();

  private constructor() {}

  static get instance(): DatabaseService {
    DatabaseService.shared ??= new DatabaseService();
    return DatabaseService.shared;
  }

  get database(): Promise<SqliteDatabase> {
    return this.initDatabase();
  }

  /** Opens the connection once; a failed opening is tried again by the next caller. */
  initDatabase(): Promise<SqliteDatabase> {
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  insertSessionData(values: SessionRow): Promise<void> {
    return this.insertOrUpdate('session_table', values);
  }

  insertSessionQuizData(values: SessionQuizRow): Promise<void> {
    return this.insertOrUpdate('sessionquzi_table', values);
  }

  insertSessionDiscussionData(values: SessionDiscussionRow): Promise<void> {
    return this.insertOrUpdate('sessionDiscussion_table', values);
  }

  insertSessionAssignmentData(values: SessionAssignmentRow): Promise<void> {
    return this.insertOrUpdate('sessionassignment_table', values);
  }

  insertSessionPdfData({ percentage, ...values }: PercentageRow): Promise<void> {
    return this.insertOrUpdate('sessionpdf_table', {
      ...values,
      percentage: doubleText(percentage),
    });
  }

  insertSessionLecturerVideoData({ percentage, ...values }: PercentageRow): Promise<void> {
    return this.insertOrUpdate('sessionlecturervideo_table', {
      ...values,
      percentage: doubleText(percentage),
    });
  }

  insertDashboardData(values: DashboardRow): Promise<void> {
    return this.insertOrUpdate('dashboard_data', values);
  }

  /**
   * Writes the rows one after the other, each as `insertDashboardData` would; a row that cannot
   * be written is warned about and the rest still go. The statements run one at a time anyway;
   * issued all at once, a year of enrolments held every row's write in memory together, and the
   * collector's share of each row grew with their number.
   */
  insertDashboardRows(rows: readonly DashboardRow[]): Promise<void> {
    const batch = (async () => {
      for (const row of rows) {
        await this.insertDashboardData(row).catch((error: unknown) =>
          console.warn(`Dates of enrolment ${row.sId} not saved:`, error),
        );
      }
    })();
    this.batches.add(batch);
    void batch.finally(() => this.batches.delete(batch));
    return batch;
  }

  /** Every row of the table; nothing when the table was never written or cannot be read. */
  async fetchSessionData(table: string): Promise<SqlRow[]> {
    if (!isTableName(table)) return [];
    return this.select(table, '');
  }

  /**
   * The rows that may go under this student's name: the student's own, and those that name no
   * student (recorded while nobody was signed in, or before rows had a student).
   */
  async fetchStudentRows(table: string, studentId: string | null): Promise<SqlRow[]> {
    if (!isTableName(table) || table === 'dashboard_data') return [];
    return this.select(
      table,
      `WHERE ${STUDENT_COLUMN} IS NULL OR ${STUDENT_COLUMN} = '' OR ${STUDENT_COLUMN} = ?`,
      [studentId ?? ''],
    );
  }

  /** The study time of a student whose account is gone: it can never be sent. */
  async deleteStudentRows(studentId: string): Promise<void> {
    try {
      const db = await this.database;
      await this.settled();
      for (const table of SESSION_TABLES) {
        if ((await db.query(`SELECT name FROM pragma_table_info('${table}')`)).length === 0)
          continue;
        await db.run(`DELETE FROM ${table} WHERE ${STUDENT_COLUMN} = ?`, [studentId]);
      }
    } catch (error) {
      console.warn('Could not delete the study time of a removed account:', error);
    }
  }

  /** Resolves once every write issued so far has finished, whether it succeeded or not. */
  async settled(): Promise<void> {
    await Promise.allSettled([...this.pending.values(), ...this.batches]);
  }

  /** A row that cannot be deleted stays, and is uploaded again next time. */
  async deleteData(table: string, id: string): Promise<void> {
    if (!isTableName(table)) {
      console.warn(`No session table named "${table}"`);
      return;
    }
    try {
      await this.inTurn(table, id, async () => {
        const db = await this.database;
        await db.run(`DELETE FROM ${table} WHERE id = ?`, [id]);
      });
    } catch (error) {
      console.warn(`Could not delete ${id} from ${table}:`, error);
    }
  }

  private async select(
    table: TableName,
    where: string,
    params: readonly string[] = [],
  ): Promise<SqlRow[]> {
    try {
      const db = await this.database;
      // A record's first write and its update are issued together; a read between them would
      // find the record unfinished, and an upload would leave it for the next start.
      await this.settled();
      return await db.query(`SELECT ${TABLES[table].join(', ')} FROM ${table} ${where}`, params);
    } catch {
      return [];
    }
  }

  private async open(): Promise<SqliteDatabase> {
    const db = await sqlite().open(DATABASE_FILE);
    await db.execute('PRAGMA foreign_keys = ON');
    await addStudentColumn(db);
    await db.execute('PRAGMA user_version = 2');
    await this.indexExistingTables(db);
    return db;
  }

  /**
   * Tables written by an earlier version of the app have no index; they get it here, before the
   * first upload deletes from them, without creating any table that does not exist yet.
   */
  private async indexExistingTables(db: SqliteDatabase): Promise<void> {
    this.created.clear();
    const existing = await db.query("SELECT name FROM sqlite_master WHERE type = 'table'");
    const tables = existing.map((row) => String(row.name)).filter(isTableName);
    if (tables.length > 0) await db.execute(tables.map(indexStatement).join('\n'));
    for (const table of tables) this.created.add(table);
  }

  /** Creates the table on its first write through this connection only. */
  private async ensureTable(db: SqliteDatabase, table: TableName): Promise<void> {
    if (this.created.has(table)) return;
    await db.execute(createStatements(table));
    this.created.add(table);
  }

  private insertOrUpdate<T extends TableName>(table: T, values: Row<T>): Promise<void> {
    const stored: Record<string, string> = { ...values, userId: values.userId ?? '' };
    const key = stored[TABLES[table][0]];
    return this.inTurn(table, key, () => this.write(table, storedColumns(table), stored));
  }

  /**
   * A record's first write and its first update are issued back to back; run one after the other,
   * the second finds the row the first inserted instead of inserting a second one.
   */
  private inTurn(table: TableName, key: string, work: () => Promise<void>): Promise<void> {
    const slot = `${table}/${key}`;
    const previous = this.pending.get(slot) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(work);
    this.pending.set(slot, next);
    const release = () => {
      if (this.pending.get(slot) === next) this.pending.delete(slot);
    };
    next.then(release, release);
    return next;
  }

  private async write(
    table: TableName,
    columns: readonly string[],
    values: Readonly<Record<string, string>>,
  ): Promise<void> {
    const db = await this.database;
    await this.ensureTable(db, table);
    const [keyColumn] = columns;
    const ordered = columns.map((column) => values[column]);
    const insert = () =>
      db.run(
        `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        ordered,
      );
    try {
      const found = await db.query(`SELECT * FROM ${table} WHERE ${keyColumn} = ?`, [
        values[keyColumn],
      ]);
      if (found.length > 0) {
        await db.run(
          `UPDATE ${table} SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE ${keyColumn} = ?`,
          [...ordered, values[keyColumn]],
        );
      } else {
        await insert();
      }
    } catch {
      // A table dropped behind this connection's back is made again rather than lose the record.
      await db.execute(createStatements(table));
      await insert();
    }
  }
}
