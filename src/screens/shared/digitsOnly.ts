/** Keeps only the digits 0 to 9, for the fields that take nothing else. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');
