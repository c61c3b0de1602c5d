// In-memory data of the stand-in. Every browser test runs in its own session (a cookie or a
// header names it), so tests can reset, seed and break paths without seeing each other.

import { readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalogueSeed } from './seed/catalogue.ts';

export type PlatformRecord = Record<string, unknown>;

/** A path made to fail or to answer late, set by a test. */
export interface Fault {
  /** Envelope code of the failure; with `status` alone the body is the envelope with this code. */
  code?: number;
  msg?: string;
  /** HTTP status of the answer (200 when only `code` is given). */
  status?: number;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** The envelope's data (null when not given). */
  data?: unknown;
  /** A body sent as it stands instead of the envelope (for malformed answers). */
  rawBody?: string;
  /** Sends the status, the headers and the start of the body, then drops the connection. */
  dropMidBody?: boolean;
  /** How many answers the fault applies to; unlimited when not given. */
  times?: number;
}

export interface RecordedRequest {
  path: string;
  headers: Record<string, string>;
  body: unknown;
  /** The file parts of a multipart form. */
  files: { part: string; name: string; type: string; size: number }[];
  at: number;
}

export class Session {
  private readonly collections = new Map<string, PlatformRecord[]>();
  readonly faults = new Map<string, Fault>();
  readonly requests: RecordedRequest[] = [];
  /** Access token → id of the signed-in user. */
  readonly tokens = new Map<string, unknown>();

  constructor(
    /** The name the session's requests carry; part of the addresses of its stored pictures. */
    readonly id: string,
    private readonly seed: ReadonlyMap<string, PlatformRecord[]>,
  ) {}

  /** The session's own copy of a collection, made from the seed when first asked for. */
  list(name: string): PlatformRecord[] {
    let records = this.collections.get(name);
    if (!records) {
      records = structuredClone(this.seed.get(name) ?? []);
      this.collections.set(name, records);
    }
    return records;
  }

  /** The single record of a settings-like collection (the version answer, the invite switch…). */
  one(name: string): PlatformRecord {
    return this.list(name)[0] ?? {};
  }
}

const seedDir = join(fileURLToPath(new URL('.', import.meta.url)), 'seed');

/**
 * Each seed file `seed/<collection>.json` holds the records of one collection; the catalogue's
 * collections come from its generator.
 */
export function loadSeed(dir = seedDir): Map<string, PlatformRecord[]> {
  const seed = catalogueSeed();
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const records: unknown = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    seed.set(basename(file, '.json'), Array.isArray(records) ? records : [records]);
  }
  return seed;
}

export class Sessions {
  private readonly sessions = new Map<string, Session>();

  constructor(private readonly seed: ReadonlyMap<string, PlatformRecord[]>) {}

  get(id: string): Session {
    let session = this.sessions.get(id);
    if (!session) {
      session = new Session(id, this.seed);
      this.sessions.set(id, session);
    }
    return session;
  }

  /** The session of that name, when one has been used. */
  find(id: string): Session | undefined {
    return this.sessions.get(id);
  }

  reset(id: string): Session {
    this.sessions.delete(id);
    return this.get(id);
  }
}
