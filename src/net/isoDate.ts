// Dates the shop sends as ISO 8601 texts. The platform's Date reads that form by the rule the app needs (a date
// alone is the start of that day in UTC, a date-time without a zone is the device's local time), so this reader
// only makes sure a text is of that form before handing it over: engines read other texts each their own way,
// and roll a day the calendar lacks (30 February) over into the next month.

const ISO_FORM =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function dayExists(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * The point in time an ISO 8601 date or date-time names; a space may stand for the T, a fraction of a second
 * may have any number of digits and a zone may lack its colon. Null for a text that names no real date and time.
 */
export function readIsoDate(text: string): Date | null {
  const match = ISO_FORM.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute, second = '00', fraction = '', zone = ''] = match;
  if (!dayExists(Number(year), Number(month), Number(day))) return null;
  if (hour === undefined) return new Date(`${year}-${month}-${day}`);
  if (Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) return null;
  const millis = fraction.padEnd(3, '0').slice(0, 3);
  const offset = zone.length === 5 ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone;
  const date = new Date(`${year}-${month}-${day}T${hour}:${minute}:${second}.${millis}${offset}`);
  return Number.isNaN(date.getTime()) ? null : date;
}
