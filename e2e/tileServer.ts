// A stand-in for the map's tile server on 127.0.0.1: every {z}/{x}/{y}.png is a plain 256 × 256
// PNG in one of two shades (a checkerboard, so that a moved map shows it), and every request is kept.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';

const SIZE = 256;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG of one colour with a darker one-pixel border. */
function tilePng(fill: readonly [number, number, number]): Buffer {
  const border = fill.map((c) => Math.round(c * 0.8));
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x++) row.set(x === 0 || y === 0 ? border : fill, 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface TileServer {
  /** The URL template for the app, http://127.0.0.1:PORT/{z}/{x}/{y}.png. */
  readonly template: string;
  /** Every tile asked for, as "z/x/y". */
  readonly requested: string[];
  close(): Promise<void>;
}

/** Starts the tile server on a free port of 127.0.0.1 (or on `port`). */
export async function startTileServer(port = 0): Promise<TileServer> {
  const shades = [tilePng([236, 232, 220]), tilePng([214, 226, 206])];
  const requested: string[] = [];
  const server = http.createServer((req, res) => {
    const match = /^\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(req.url ?? '');
    if (!match) {
      res.writeHead(404).end();
      return;
    }
    const [, z, x, y] = match;
    requested.push(`${z}/${x}/${y}`);
    const png = shades[(Number(x) + Number(y)) % 2];
    res.writeHead(200, { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*' }).end(png);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: actual } = server.address() as AddressInfo;
  return {
    template: `http://127.0.0.1:${actual}/{z}/{x}/{y}.png`,
    requested,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** The tile "zoom/column/row" of a point at a zoom (Web Mercator), as the tile server names its requests. */
export function tileOf({ latitude, longitude }: { latitude: number; longitude: number }, zoom: number): string {
  const scale = 2 ** zoom;
  const x = Math.floor(((longitude + 180) / 360) * scale);
  const rad = (latitude * Math.PI) / 180;
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * scale);
  return `${zoom}/${x}/${y}`;
}
