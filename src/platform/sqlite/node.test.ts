/*
 * Exercises the Node driver and the serial connection above it on real database files, each in a
 * temporary directory that is removed after the test. The first group covers a file used by a
 * second process and the sharing of one connection within this process; the second covers
 * rollback, the end of a transaction's scope and the check on the version number.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { makeTempDir, removeTempDirs } from '../../testing/tempFiles';
import { openNodeConnection } from './node';

afterEach(removeTempDirs);

// A second process that takes the file's exclusive lock, says so, and holds it for a while.
const HOLD_LOCK = `
const Database = require('better-sqlite3');
const db = new Database(process.argv[1]);
db.exec('BEGIN EXCLUSIVE');
db.exec("INSERT INTO notes(text) VALUES ('from the other process')");
process.stdout.write('locked\\n');
Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, Number(process.argv[2]));
db.exec('COMMIT');
`;

function holdLock(file: string, milliseconds: number): Promise<Promise<number | null>> {
  const child = spawn(process.execPath, ['-e', HOLD_LOCK, file, String(milliseconds)], { cwd: process.cwd() });
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  return new Promise((resolve, reject) => {
    child.stderr.on('data', (chunk) => reject(new Error(String(chunk))));
    child.stdout.on('data', () => resolve(exited));
  });
}

describe('two connections on one file', () => {
  it('waits for the other connection to release its lock instead of failing', async () => {
    const file = path.join(makeTempDir(), 'korvo.db');
    const connection = await openNodeConnection(file);
    // The table has to exist before the second process starts, as its script inserts into `notes`
    // without creating it.
    await connection.exec('CREATE TABLE notes(id INTEGER PRIMARY KEY, text TEXT)');

    const exited = await holdLock(file, 400);
    await connection.run('INSERT INTO notes(text) VALUES (?)', ['from this process']);
    const rows = await connection.query('SELECT text FROM notes ORDER BY id');
    expect(rows.map((r) => r['text'])).toEqual(['from the other process', 'from this process']);
    expect(await exited).toBe(0);
    await connection.close();
  });

  it('shares one connection per file within a process, and opens anew after a close', async () => {
    const file = path.join(makeTempDir(), 'korvo.db');
    const first = await openNodeConnection(file);
    expect(await openNodeConnection(file)).toBe(first);
    // Closing takes the path out of the map of shared connections, so the next open builds a new
    // connection instead of handing back the closed one.
    await first.close();
    const reopened = await openNodeConnection(file);
    expect(reopened).not.toBe(first);
    await reopened.close();
  });
});

describe('transactions', () => {
  it('rolls back what the work wrote and refuses statements after it ended', async () => {
    const connection = await openNodeConnection(path.join(makeTempDir(), 'korvo.db'));
    await connection.exec('CREATE TABLE notes(id INTEGER PRIMARY KEY, text TEXT)');
    // The type is read off the method: the first parameter of the work that `exclusiveTransaction`
    // takes, which is the transaction's scope.
    let escaped: Parameters<Parameters<typeof connection.exclusiveTransaction>[0]>[0] | undefined;
    await expect(
      connection.exclusiveTransaction(async (tx) => {
        escaped = tx;
        await tx.run('INSERT INTO notes(text) VALUES (?)', ['lost']);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await connection.query('SELECT * FROM notes')).toEqual([]);
    // The scope itself refuses here, before the driver sees the statement; otherwise the row would
    // be written outside any transaction and stay.
    await expect(escaped!.run('INSERT INTO notes(text) VALUES (?)', ['late'])).rejects.toThrow('already ended');
    // The connection is usable again: the failed transaction released the queue.
    await connection.run('INSERT INTO notes(text) VALUES (?)', ['kept']);
    // A single row shows that neither "lost" nor "late" reached the table.
    expect(await connection.query('SELECT text FROM notes')).toEqual([{ text: 'kept' }]);
    await connection.close();
  });

  it('refuses a user_version that is not an integer', async () => {
    const connection = await openNodeConnection(path.join(makeTempDir(), 'korvo.db'));
    await expect(connection.setUserVersion(1.5)).rejects.toThrow('whole number');
    await connection.close();
  });
});
