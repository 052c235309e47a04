// Node side of the preferences contract: one JSON object in a file, keyed by the setting names,
// read afresh at every call so that a separate process sees what another wrote.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { PreferencesStore, PreferenceValue, StagedPreferences } from './types';

class MalformedPreferencesError extends Error {}

async function readObject(file: string): Promise<Record<string, unknown>> {
  let text: string;
  try {
    text = await fs.readFile(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
    throw error;
  }
  let parsed: unknown;
  try {
    // An editor may save the file with a byte order mark, which JSON.parse does not take.
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    throw new MalformedPreferencesError(`The preferences file ${file} is not JSON`);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new MalformedPreferencesError(`The preferences file ${file} does not hold a JSON object`);
  }
  return parsed as Record<string, unknown>;
}

/** A preferences store over the JSON file at `file`; an absent file holds nothing. */
export function jsonFilePreferences(file: string): PreferencesStore {
  return {
    async read(key) {
      const values = await readObject(file);
      return Object.hasOwn(values, key) ? values[key] : undefined;
    },
    async write(key, value) {
      // A damaged file reads as the defaults everywhere, so a write starts it afresh.
      const values = await readObject(file).catch((error: unknown): Record<string, unknown> => {
        if (error instanceof MalformedPreferencesError) return {};
        throw error;
      });
      values[key] = value;
      // Written beside and renamed over, so that a reader never sees half a file.
      const temporary = path.join(path.dirname(file), `.${path.basename(file)}.${process.pid}.tmp`);
      try {
        await fs.writeFile(temporary, `${JSON.stringify(values)}\n`);
        await fs.rename(temporary, file);
      } catch (error) {
        await fs.rm(temporary, { force: true });
        throw error;
      }
    },
  };
}

/** Written and flushed to the disk, so that a rename after it never puts an empty file in place. */
async function writeDurably(file: string, text: string): Promise<void> {
  const handle = await fs.open(file, 'w');
  try {
    await handle.writeFile(text);
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/** The staged values of the JSON file at `file`, beside it under a name of its own. */
export function stagedPreferencesFile(file: string): StagedPreferences {
  const staged = path.join(path.dirname(file), `.${path.basename(file)}.staged`);
  const merged = async (values: Readonly<Record<string, PreferenceValue>>) => {
    const current = await readObject(file).catch((error: unknown): Record<string, unknown> => {
      if (error instanceof MalformedPreferencesError) return {};
      throw error;
    });
    return `${JSON.stringify({ ...current, ...values })}\n`;
  };
  return {
    async stage(values) {
      try {
        await writeDurably(staged, await merged(values));
      } catch (error) {
        await fs.rm(staged, { force: true });
        throw error;
      }
    },
    async land(values) {
      try {
        await fs.rename(staged, file);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
        await writeDurably(staged, await merged(values));
        await fs.rename(staged, file);
      }
    },
    async discard() {
      await fs.rm(staged, { force: true });
    },
  };
}
