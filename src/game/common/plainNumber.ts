/**
 * A number as the screens show it: plain decimal digits, a minus sign when negative, a fraction
 * only when there is one, never an exponent or a grouping mark.
 */
export function plainNumber(n: number): string {
  const s = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return s;
  const [, sign, lead, frac = "", expText] = m;
  const digits = lead + frac;
  const exp = Number(expText);
  if (exp < 0) return `${sign}0.${"0".repeat(-exp - 1)}${digits}`;
  // Exponents are only written from 1e21 up, far beyond the 17 significant digits.
  return sign + digits.padEnd(exp + 1, "0");
}
