// Dates from the server, written by pattern letters. The wall-clock time is written as the server gave
// it: a zone in the text is read past, never converted. English names and digits in every language.

type Parts = { year: number; month: number; day: number; hour: number; minute: number; second: number };

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The fields of an ISO 8601 date and time, or undefined when the text is not one. */
export function parseIsoDate(text: string): Parts | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => Number(v ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day, hour, minute, second };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function field(letter: string, count: number, d: Parts): string {
  switch (letter) {
    case 'd':
      return pad(d.day, count);
    case 'M':
      if (count >= 4) return MONTHS[d.month - 1];
      if (count === 3) return MONTHS[d.month - 1].slice(0, 3);
      return pad(d.month, count);
    case 'y':
      return count === 2 ? pad(d.year % 100, 2) : pad(d.year, count);
    case 'h':
      return pad(d.hour % 12 || 12, count);
    case 'H':
      return pad(d.hour, count);
    case 'm':
      return pad(d.minute, count);
    case 's':
      return pad(d.second, count);
    case 'a':
      return d.hour < 12 ? 'AM' : 'PM';
  }
  throw new Error(`Unknown pattern letter ${letter}`);
}

/** Writes the date by the pattern; throws on a letter it does not know. Text in '' is written as it is. */
export function formatDate(pattern: string, d: Parts): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      if (end < 0) throw new Error('Unclosed quote in date pattern');
      out += end === i + 1 ? "'" : pattern.slice(i + 1, end);
      i = end + 1;
    } else if (/[a-zA-Z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      out += field(c, j - i, d);
      i = j;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}
