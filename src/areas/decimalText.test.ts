/*
 * Checks each sample both ways: the number gives exactly this text, and Number() reads the text
 * back to the same number.
 */
import { decimalText } from './decimalText';

it.each<[number, string]>([
  [41, '41.0'],
  [-29, '-29.0'],
  [0, '0.0'],
  [41.0082, '41.0082'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e-7, '0.0000001'],
  [-1.5e-9, '-0.0000000015'],
  [1e21, '1000000000000000000000.0'],
])('writes %p as "%s"', (value, text) => {
  expect(decimalText(value)).toBe(text);
  expect(Number(text)).toBe(value);
});
