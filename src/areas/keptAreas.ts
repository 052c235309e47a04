// The areas of the last good answers, kept on the device for the day the portal cannot be reached.
// One JSON text under a preferences key of its own, apart from the inventory file.
import { log } from '../platform/log';
import type { PreferencesStore } from '../platform/preferences/types';
import { z } from '../platform/validation';
import { metresBetween } from './areaPlaces';
import type { GeoPoint } from './mapViewport';
import type { AssemblyArea } from './records';

export const KEPT_AREAS_KEY = 'kept_assembly_areas';
/** The answers kept; the oldest gives way to a new one. */
export const KEPT_QUERIES = 20;
/** A new answer this close to a kept one's point takes its place rather than a place of its own. */
const SAME_POINT_METRES = 100;

/** The areas of one answer, the point that was asked about, and when. */
interface KeptQuery {
  readonly point: GeoPoint;
  readonly fetchedAt: Date;
  readonly areas: readonly AssemblyArea[];
}

const storedQueries = z.object({
  version: z.literal(1),
  queries: z.array(
    z.object({
      latitude: z.number(),
      longitude: z.number(),
      fetchedAt: z.number(),
      areas: z.array(z.object({ name: z.string(), address: z.string(), points: z.array(z.tuple([z.number(), z.number()])).min(1) })),
    }),
  ),
});
type StoredQueries = z.infer<typeof storedQueries>;
type StoredQuery = StoredQueries['queries'][number];

const pointOf = (query: StoredQuery): GeoPoint => ({ latitude: query.latitude, longitude: query.longitude });

function keptQueryOf(query: StoredQuery): KeptQuery {
  return {
    point: pointOf(query),
    fetchedAt: new Date(query.fetchedAt),
    areas: query.areas.map(({ name, address, points }) => ({ details: { name, address }, outline: { points: points.map(([x, y]) => ({ x, y })) } })),
  };
}

function storedQueryOf(point: GeoPoint, fetchedAt: Date, areas: readonly AssemblyArea[]): StoredQuery {
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    fetchedAt: fetchedAt.getTime(),
    areas: areas.map(({ details, outline }) => ({ name: details.name, address: details.address, points: outline.points.map(({ x, y }): [number, number] => [x, y]) })),
  };
}

/**
 * The kept answers, newest first. Never fails: damaged or unreadable stored data reads as none
 * (reported once a run) and the next answer starts the set afresh; a failed write is reported.
 */
export class KeptAreas {
  /** One read or write at a time, so that two answers arriving together are both kept. */
  private queue: Promise<unknown> = Promise.resolve();
  private reported = false;

  constructor(
    private readonly store: PreferencesStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Keeps one answer's areas for the point asked about, stamped with the present time. */
  keep(point: GeoPoint, areas: readonly AssemblyArea[]): Promise<void> {
    return this.inTurn(async () => {
      const others = (await this.readQueries()).filter((query) => metresBetween(pointOf(query), point) >= SAME_POINT_METRES);
      const queries = [storedQueryOf(point, this.now(), areas), ...others].slice(0, KEPT_QUERIES);
      const document: StoredQueries = { version: 1, queries };
      try {
        await this.store.write(KEPT_AREAS_KEY, JSON.stringify(document));
      } catch (error) {
        log.warn('The assembly areas could not be kept on the device', error);
      }
    });
  }

  /** The kept answer asked about nearest to `point`, or none. */
  nearest(point: GeoPoint): Promise<KeptQuery | undefined> {
    return this.inTurn(async () => {
      let nearest: StoredQuery | undefined;
      let nearestMetres = Infinity;
      for (const query of await this.readQueries()) {
        const metres = metresBetween(pointOf(query), point);
        if (metres < nearestMetres) [nearest, nearestMetres] = [query, metres];
      }
      return nearest && keptQueryOf(nearest);
    });
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async readQueries(): Promise<StoredQuery[]> {
    try {
      const text = await this.store.read(KEPT_AREAS_KEY);
      if (text === undefined) return [];
      if (typeof text !== 'string') throw new Error(`a ${typeof text} instead of a JSON text`);
      return storedQueries.parse(JSON.parse(text)).queries;
    } catch (error) {
      if (!this.reported) log.warn('The kept assembly areas could not be read; they are left aside', error);
      this.reported = true;
      return [];
    }
  }
}
