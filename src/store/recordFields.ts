// The texts and counts of the records as the store takes them, whoever brings them: a form checks
// what is typed against these and a restore the backup file's, so neither takes what the other refuses.
import { z } from '../platform/validation';
import { BAG_TEXT_LIMIT, LOCATION_NAME_LIMIT, MATERIAL_NAME_LIMIT } from './textLimits';

export const locationNameField = z.string().max(LOCATION_NAME_LIMIT);
/** A bag's name and its place. */
export const bagTextField = z.string().max(BAG_TEXT_LIMIT);
/** How many people a bag is packed for: an integer the store keeps exactly. */
export const peopleCountField = z.int().min(0);
export const materialNameField = z.string().max(MATERIAL_NAME_LIMIT);
