import { useState } from 'react';

import type { z } from '../../platform/validation';
import { useTexts } from '../../ui/localization';
import type { TextKey } from './formSchema';
import { useSaveThenClose } from './useSaveThenClose';

type FieldErrors<Fields> = Partial<Record<keyof Fields, string>>;
type TextFieldName<Fields> = { [K in keyof Fields]: Fields[K] extends string ? K : never }[keyof Fields];

/**
 * A form: its fields as typed, checked against `schema` only on save, with the message of each
 * field that failed (its first refusal) shown until the next check. `submit` hands what the schema
 * made of the fields to `store` and closes the form ("save then close"): one store call at a time,
 * and a store error keeps the form open with its input.
 */
export function useForm<Fields extends Record<string, unknown>, Values>({
  schema,
  initial,
  store,
}: {
  schema: z.ZodType<Values, Fields>;
  initial: NoInfer<Fields>;
  store: (values: Values) => Promise<unknown>;
}) {
  const t = useTexts();
  const [fields, setFields] = useState(initial);
  const [errors, setErrors] = useState<FieldErrors<Fields>>({});
  const saveThenClose = useSaveThenClose();

  const change = (changes: Partial<Fields>) => setFields((current) => ({ ...current, ...changes }));
  const clearError = (name: keyof Fields) => setErrors((current) => ({ ...current, [name]: undefined }));

  /** What the schema makes of the fields, or undefined with the messages of those that fail. */
  const check = (): Values | undefined => {
    const result = schema.safeParse(fields);
    const found: FieldErrors<Fields> = {};
    for (const issue of result.error?.issues ?? []) {
      const name = issue.path[0] as keyof Fields;
      found[name] ??= t[issue.message as TextKey];
    }
    setErrors(found);
    return result.data;
  };

  // Enter in any field saves, as the corner button does.
  const submit = () => {
    const values = check();
    if (values !== undefined) void saveThenClose(() => store(values));
  };

  /** What a text field of the form takes: its value, its typing, its message and Enter to save. */
  const textField = (name: TextFieldName<Fields>) => ({
    value: fields[name] as string,
    onChangeText: (text: string) => change({ [name]: text } as Partial<Fields>),
    error: errors[name],
    onSubmitEditing: submit,
  });

  return { fields, errors, change, clearError, check, submit, textField };
}
