// The pieces of the form schemas. A refusal's message is the name of a catalogue text, which the
// form shows in the user's language; what is stored is checked by the store's own field rules.
import { z } from '../../platform/validation';
import type { AppLocalizations } from '../../ui/i18n';

/** The name of a text of the catalogue. */
export type TextKey = { [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never }[keyof AppLocalizations];

/** A schema's refusal, told by the catalogue text `key`. */
export const refusal = (key: TextKey) => ({ error: key });

/**
 * A typed text as it is stored: without the spaces around it, which would only blank or pad its
 * card (spaces inside count). Nothing left is `empty`; a text the store refuses is `refused`.
 */
export const typedText = (stored: z.ZodType<string>, empty: TextKey, refused: TextKey) =>
  z
    .string()
    .trim()
    .min(1, refusal(empty))
    .refine((text) => stored.safeParse(text).success, refusal(refused));

/** A count typed in digits, as the number stored. Nothing typed is `empty`; a count the store cannot keep is `refused`. */
export const typedCount = (stored: z.ZodType<number>, empty: TextKey, refused: TextKey) =>
  z
    .string()
    .min(1, refusal(empty))
    .regex(/^[0-9]+$/, refusal(refused))
    .refine((text) => stored.safeParse(Number(text)).success, refusal(refused))
    .transform(Number);
