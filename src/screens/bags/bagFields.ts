import type { Bag } from '../../store/records';
import { BAG_TEXT_LIMIT } from '../../store/textLimits';
import type { AppLocalizations } from '../../ui/i18n';

/** The bag form's three texts as typed. */
export interface BagFields {
  name: string;
  peopleCount: string;
  place: string;
}

export type BagFieldErrors = Partial<Record<keyof BagFields, string>>;

export const TEXT_LIMIT = BAG_TEXT_LIMIT;

/** The people count, when the text is an integer the store keeps exactly. */
export function parsePeopleCount(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const count = Number(text);
  return Number.isSafeInteger(count) ? count : undefined;
}

/** The fields as they are checked and stored: spaces around a name or place would only blank or pad its card. */
export function trimmedBagFields(fields: BagFields): BagFields {
  return { name: fields.name.trim(), peopleCount: fields.peopleCount, place: fields.place.trim() };
}

/** Whether saving the fields would change the stored bag. */
export function differsFromStored(fields: BagFields, stored: Pick<Bag, 'name' | 'peopleCount' | 'place'>): boolean {
  const entered = trimmedBagFields(fields);
  return entered.name !== stored.name || entered.place !== stored.place || parsePeopleCount(entered.peopleCount) !== stored.peopleCount;
}

const limitedText = (t: AppLocalizations, text: string, emptyText: string): string | undefined => {
  if (text === '') return emptyText;
  if (text.length > TEXT_LIMIT) return t.maxLength60Text;
  return undefined;
};

/** The message of each field that fails its checks (give them trimmed); an empty object when all pass. */
export function validateBagFields(t: AppLocalizations, fields: BagFields): BagFieldErrors {
  const errors: BagFieldErrors = {
    name: limitedText(t, fields.name, t.bagEmptyText),
    peopleCount:
      fields.peopleCount === '' ? t.peopleEmptyText : parsePeopleCount(fields.peopleCount) === undefined ? t.mustBeNumberText : undefined,
    place: limitedText(t, fields.place, t.placeEmptyText),
  };
  return Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== undefined));
}
