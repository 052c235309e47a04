// The most characters each text of the inventory may have: the forms take no more, and a backup
// file holding a longer one is refused rather than restored into cards that cannot show it.

export const LOCATION_NAME_LIMIT = 60;
/** A bag's name and its place. */
export const BAG_TEXT_LIMIT = 60;
export const MATERIAL_NAME_LIMIT = 100;
/** A meeting point's note: a gate, a corner, a landmark. */
export const MEETING_NOTE_LIMIT = 100;
