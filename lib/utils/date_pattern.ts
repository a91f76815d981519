// The app writes dates in a few fixed forms; these few fields cover all of them without a date
// library's formatter and its locales in the first scripts.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

const written = {
  yyyy: (date: Date) => pad(date.getFullYear(), 4),
  MMM: (date: Date) => MONTHS[date.getMonth()],
  MM: (date: Date) => pad(date.getMonth() + 1),
  dd: (date: Date) => pad(date.getDate()),
  HH: (date: Date) => pad(date.getHours()),
  // Hours 01 to 24: the first hour of a day is its 24th.
  kk: (date: Date) => pad(date.getHours() || 24),
  mm: (date: Date) => pad(date.getMinutes()),
  ss: (date: Date) => pad(date.getSeconds()),
};
type Field = keyof typeof written;
const FIELDS = /yyyy|MMM|MM|dd|HH|kk|mm|ss/g;

/** The local time in `pattern`: yyyy, MMM (Jan), MM, dd, HH, kk (01–24), mm and ss; the rest as it stands. */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(FIELDS, (field) => written[field as Field](date));
}

/** The local time that `formatDate(time, pattern)` wrote as `text`; an invalid date otherwise. */
export function parseDate(text: string, pattern: string): Date {
  const fields: Field[] = [];
  const shape = pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(FIELDS, (field) => {
    fields.push(field as Field);
    return field === 'MMM' ? `(${MONTHS.join('|')})` : `(\\d{${field.length}})`;
  });
  const match = new RegExp(`^${shape}$`).exec(text);
  if (!match) return new Date(NaN);
  const value = (field: Field, otherwise: number) => {
    const at = fields.indexOf(field);
    return at < 0 ? otherwise : Number(match[at + 1]);
  };
  const month = fields.includes('MMM')
    ? MONTHS.indexOf(match[fields.indexOf('MMM') + 1])
    : value('MM', 1) - 1;
  const date = new Date(
    value('yyyy', 2000),
    month,
    value('dd', 1),
    value('HH', value('kk', 0) % 24),
    value('mm', 0),
    value('ss', 0),
  );
  // A field out of its range moves the date on; written back, it would not read the same.
  return formatDate(date, pattern) === text ? date : new Date(NaN);
}
