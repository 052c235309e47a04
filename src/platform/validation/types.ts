import type { z } from 'zod';

/** One thing a check found wrong, with the path to it in the checked value. */
export type ValidationIssue = z.core.$ZodIssue;
