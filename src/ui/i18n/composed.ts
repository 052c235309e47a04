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

export const copyBagQuestion = (t: AppLocalizations, locationName: string): string =>
  `${t.copyBagQuestionText[0]}${locationName}${t.copyBagQuestionText[1]}`;

export const moveBagQuestion = (t: AppLocalizations, locationName: string): string =>
  `${t.moveBagQuestionText[0]}${locationName}${t.moveBagQuestionText[1]}`;

/** "Actions for Kit": the name of the button that opens a card's edit/delete menu. */
export const actionsFor = (t: AppLocalizations, name: string): string => `${t.actionsForText[0]}${name}${t.actionsForText[1]}`;

/** "Locations, back": the header's back control, named by the screen it returns to. */
export const backTo = (t: AppLocalizations, previousTitle: string): string => `${t.backToText[0]}${previousTitle}${t.backToText[1]}`;
