import type { AppLocalizations } from './types';

/** "Bags (Home)". */
export const bagsTitle = (t: AppLocalizations, locationName: string): string => `${t.bagsText} (${locationName})`;

/** "Materials (Kit)". */
export const materialsTitle = (t: AppLocalizations, bagName: string): string => `${t.materialsText} (${bagName})`;

/** The warning (or nothing), one blank, then the question. */
const deleteBody = (warning: string, hasContents: boolean, question: string): string =>
  `${hasContents ? warning : ''} ${question}`;

export const deleteLocationBody = (t: AppLocalizations, hasBags: boolean): string =>
  deleteBody(t.locationHasBagsText, hasBags, t.deleteLocationQuestionText);

export const deleteBagBody = (t: AppLocalizations, hasMaterials: boolean): string =>
  deleteBody(t.bagHasMaterialsText, hasMaterials, t.deleteBagQuestionText);

/** "Delete location: Shed": a delete question's title, naming what goes. */
const named = ([before, after]: readonly [string, string], name: string): string => `${before}${name}${after}`;
export const deleteLocationTitle = (t: AppLocalizations, name: string): string => named(t.deleteLocationNamedText, name);
export const deleteBagTitle = (t: AppLocalizations, name: string): string => named(t.deleteBagNamedText, name);
export const deleteMaterialTitle = (t: AppLocalizations, name: string): string => named(t.deleteMaterialNamedText, name);

/** "Edit or delete: Shed": the name of the long-press menu of a record. */
export const editOrDeleteFor = (t: AppLocalizations, name: string): string => `${t.editOrDeleteText}: ${name}`;

/** "Bag copied to Shed" and "Bag moved to Shed", after the transfer. */
export const bagCopiedTo = (t: AppLocalizations, locationName: string): string => named(t.bagCopiedToText, locationName);
export const bagMovedTo = (t: AppLocalizations, locationName: string): string => named(t.bagMovedToText, locationName);

export const copyBagQuestion = (t: AppLocalizations, locationName: string): string =>
  `${t.copyBagQuestionText[0]}${locationName}${t.copyBagQuestionText[1]}`;

export const moveBagQuestion = (t: AppLocalizations, locationName: string): string =>
  `${t.moveBagQuestionText[0]}${locationName}${t.moveBagQuestionText[1]}`;

/** "Actions for Kit": the name of the button that opens a card's edit/delete menu. */
export const actionsFor = (t: AppLocalizations, name: string): string => `${t.actionsForText[0]}${name}${t.actionsForText[1]}`;

/** "Locations, back": the header's back control, named by the screen it returns to. */
export const backTo = (t: AppLocalizations, previousTitle: string): string => `${t.backToText[0]}${previousTitle}${t.backToText[1]}`;

/** A catalogue text with its `{name}` places filled in. */
const filled = (text: string, values: Readonly<Record<string, string | number>>): string =>
  text.replace(/\{(\w+)\}/g, (place, name: string) => String(values[name] ?? place));

/** "Ready 5/23" on a bag's card. */
export const readyShort = (t: AppLocalizations, covered: number, total: number): string =>
  `${t.readyShortText[0]}${covered}/${total}${t.readyShortText[1]}`;

/** "5 of 23 recommended items ready", as a screen reader says the card's figures. */
export const readySpoken = (t: AppLocalizations, covered: number, total: number): string => filled(t.readySpokenText, { covered, total });

export const markNotNeeded = (t: AppLocalizations, item: string): string => filled(t.markNotNeededText, { item });
export const markNeeded = (t: AppLocalizations, item: string): string => filled(t.markNeededText, { item });

const counted = (count: number, [one, more]: readonly [string, string]): string => `${count} ${count === 1 ? one : more}`;

/** "6 L for 2 people, 3 days", "2 pairs for 2 people" or "1 piece": what the item's rule scales by. */
export function itemAmountText(t: AppLocalizations, amount: string, per: 'perPersonPerDay' | 'perPerson' | 'perBag', people: number, days: number): string {
  if (per === 'perBag') return amount;
  const forPeople = counted(people, t.personWordsText);
  if (per === 'perPerson') return filled(t.amountForPeopleText, { amount, people: forPeople });
  return filled(t.amountForPeopleAndDaysText, { amount, people: forPeople, days: counted(days, t.dayWordsText) });
}

/** "warned about 2 bags": what the last daily check found. */
export const lastCheckBags = (t: AppLocalizations, count: number): string => filled(t.lastCheckBagsText[count === 1 ? 0 : 1], { count });
