// Number texts. Computed amounts keep ".0" on whole numbers (240 gives "240.0"); text read from the
// server's numbers does not (120 gives "120").

/** The shortest decimal text that reads back to the same number. */
export function decimalOf(n: number): string {
  return String(n);
}

/** Like decimalOf, with ".0" on whole numbers. */
export function doubleText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const s = String(n);
  return Number.isInteger(n) && !/e/i.test(s) ? `${s}.0` : s;
}

/** Rounds to `digits` decimals, halves away from zero, and writes exactly that many. */
export function fixedText(n: number, digits: number): string {
  if (!Number.isFinite(n)) return String(n);
  const sign = n < 0 ? -1 : 1;
  const abs = Math.abs(n);
  // Use the shortest representation to avoid binary drift (1.005 is really 1.00499...).
  const [intPart, frac = ''] = expandExponent(String(abs)).split('.');
  const padded = (frac + '0'.repeat(digits + 1)).slice(0, digits + 1);
  let digitsStr = intPart + padded.slice(0, digits);
  const roundUp = Number(padded[digits]) >= 5;
  if (roundUp) digitsStr = incrementDigits(digitsStr);
  const whole = digitsStr.slice(0, digitsStr.length - digits) || '0';
  const dec = digits > 0 ? '.' + digitsStr.slice(digitsStr.length - digits) : '';
  const text = whole.replace(/^0+(?=\d)/, '') + dec;
  return sign < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

function incrementDigits(s: string): string {
  const d = s.split('');
  let i = d.length - 1;
  while (i >= 0) {
    if (d[i] === '9') {
      d[i] = '0';
      i--;
    } else {
      d[i] = String(Number(d[i]) + 1);
      return d.join('');
    }
  }
  return '1' + d.join('');
}

function expandExponent(s: string): string {
  const m = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(s);
  if (!m) return s;
  const digits = m[1] + (m[2] ?? '');
  const exp = Number(m[3]) - (m[2]?.length ?? 0);
  if (exp >= 0) return digits + '0'.repeat(exp);
  const pos = digits.length + exp;
  return pos > 0 ? `${digits.slice(0, pos)}.${digits.slice(pos)}` : `0.${'0'.repeat(-pos)}${digits}`;
}

/** Rounds halves away from zero to `digits` decimals, as a number. */
export function roundHalfAway(n: number, digits = 0): number {
  return Number(fixedText(n, digits));
}
