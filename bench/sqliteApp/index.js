// The empty Expo web app with what any app on expo-sqlite does before its first text: it opens the
// file Korvo opens, as Korvo opens it (same name, directory and connection settings), creates a
// table, writes a row, reads it back and shows it. Built and served as Korvo is, with Korvo's
// service worker registered once the text shows, so a returning visit finds both as Korvo's does.
import { registerRootComponent } from 'expo';
import * as SQLite from 'expo-sqlite';
import { createElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

// Started before the first render, as Korvo's start opens its store first.
const greeting = (async () => {
  const db = await SQLite.openDatabaseAsync('korvo.db', {}, SQLite.defaultDatabaseDirectory);
  await db.execAsync('PRAGMA foreign_keys = 0;\nPRAGMA busy_timeout = 10000;');
  await db.execAsync('CREATE TABLE IF NOT EXISTS greetings(id INTEGER PRIMARY KEY, text TEXT NOT NULL)');
  await db.runAsync('INSERT OR REPLACE INTO greetings(id, text) VALUES (1, ?)', 'Hello');
  const row = await db.getFirstAsync('SELECT text FROM greetings WHERE id = 1');
  return row.text;
})();

function App() {
  const [text, setText] = useState(null);
  useEffect(() => {
    greeting.then(setText);
  }, []);
  useEffect(() => {
    if (text !== null) navigator.serviceWorker?.register('/sw.js');
  }, [text]);
  return text === null ? null : createElement(Text, { testID: 'first-paint' }, text);
}

registerRootComponent(App);
