// The portal's answer is a GeoJSON-like feature collection. Any member that breaks a rule below
// fails the whole answer: no partial list is made.
import type { AreaDetails, AreaOutline, AreaPoint, AssemblyArea, AssemblyAreaList } from './records';

/** An answer that is JSON but not the feature collection the portal sends. */
export class AreaAnswerError extends Error {
  constructor(message: string) {
    super(`Assembly-area answer: ${message}`);
    this.name = 'AreaAnswerError';
  }
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function objectAt(parent: JsonObject, key: string): JsonObject {
  const value = parent[key];
  if (!isObject(value)) throw new AreaAnswerError(`"${key}" is not an object`);
  return value;
}

function listAt(parent: JsonObject, key: string): unknown[] {
  const value = parent[key];
  if (!Array.isArray(value)) throw new AreaAnswerError(`"${key}" is not a list`);
  return value;
}

function textAt(parent: JsonObject, key: string): string {
  const value = parent[key];
  if (typeof value !== 'string') throw new AreaAnswerError(`"${key}" is not a text`);
  return value;
}

function numberAt(parent: JsonObject, key: string): number {
  const value = parent[key];
  if (typeof value !== 'number') throw new AreaAnswerError(`"${key}" is not a number`);
  return value;
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i;

/** A coordinate component read from its text form; one that does not read as a number counts as 0. */
function component(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const number = DECIMAL.test(text) ? Number(text) : 0;
  return Number.isFinite(number) ? number : 0;
}

function point(pair: unknown): AreaPoint {
  if (!Array.isArray(pair) || pair.length < 2) throw new AreaAnswerError('a coordinate pair has not two components');
  return { x: component(pair[0]), y: component(pair[1]) };
}

function outline(geometry: JsonObject): AreaOutline {
  const coordinates = listAt(geometry, 'coordinates');
  const ring: unknown = coordinates[0];
  if (!Array.isArray(ring)) throw new AreaAnswerError('"coordinates" holds no outer ring');
  textAt(geometry, 'type');
  return { points: ring.map(point) };
}

function details(properties: JsonObject): AreaDetails {
  const name = textAt(properties, 'tesis_adi');
  const address = properties['acik_adres'];
  if (address !== undefined && address !== null && typeof address !== 'string') throw new AreaAnswerError('"acik_adres" is not a text');
  // Checked but not kept. A JSON reader cannot tell 29 from 29.0, so any number passes for x and y.
  numberAt(properties, 'x');
  numberAt(properties, 'y');
  for (const key of ['il_adi', 'ilce_adi', 'mahalle_adi', 'sokak_adi']) textAt(properties, key);
  return { name, address: address ?? '' };
}

function area(feature: unknown): AssemblyArea {
  if (!isObject(feature)) throw new AreaAnswerError('a feature is not an object');
  return { outline: outline(objectAt(feature, 'geometry')), details: details(objectAt(feature, 'properties')) };
}

/** The areas of a decoded answer; throws `AreaAnswerError` when it is not a valid feature collection. */
export function parseAreaAnswer(answer: unknown): AssemblyAreaList {
  if (!isObject(answer)) throw new AreaAnswerError('not a JSON object');
  return { areas: listAt(answer, 'features').map(area) };
}
