// An end date as the server writes it, "yyyy/MM/dd"; months and days may come without their zero.
const endDatePattern = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/;

/** Local midnight at the start of the end date, in milliseconds; throws when it is no such date. */
export function startOfEndDate(text: string): number {
  const match = endDatePattern.exec(text);
  const [year, month, day] = match ? match.slice(1).map(Number) : [NaN, NaN, NaN];
  const date = new Date(0);
  // setFullYear keeps years below 100 as they are instead of moving them to the 1900s.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  // A day past the month's end rolls over into the next month, which gives it away.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new Error(`"${text}" is no end date of the form yyyy/MM/dd`);
  }
  return date.getTime();
}
