/**
 * The shortest decimal text that reads back to the same number, with a point as separator, never
 * in exponent form, and ".0" after a whole number ("41.0").
 */
export function decimalText(value: number): string {
  const text = String(value);
  if (/^-?\d+$/.test(text)) return `${text}.0`;
  const exponentAt = text.indexOf('e');
  if (exponentAt < 0) return text;
  // String() switches to exponent form below 1e-6 and from 1e21: lay its digits out in place.
  const mantissa = text.slice(0, exponentAt);
  const sign = mantissa.startsWith('-') ? '-' : '';
  const unsigned = mantissa.slice(sign.length);
  const digits = unsigned.replace('.', '');
  const pointAt = (unsigned.includes('.') ? unsigned.indexOf('.') : unsigned.length) + Number(text.slice(exponentAt + 1));
  // Its exponent is at most -7 or at least 21, so the point lies left of all digits or right of them.
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  return `${sign}${digits}${'0'.repeat(pointAt - digits.length)}.0`;
}
