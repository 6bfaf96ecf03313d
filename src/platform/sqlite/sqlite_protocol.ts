import type { ExecuteResult, SqlParams, SqlRow } from './sql_connection';

// Messages between the page and the SQLite worker: plain structured data, never code.

export type StorageKind = 'opfs-sahpool' | 'memory';

export type WorkerRequest =
  | { id: number; op: 'open'; db: string }
  | { id: number; op: 'execute'; db: string; sql: string; params?: SqlParams }
  | { id: number; op: 'query'; db: string; sql: string; params?: SqlParams }
  | { id: number; op: 'close'; db: string };

export interface OpenResult {
  storage: StorageKind;
  /** Why persistent storage could not be used, when it could not. */
  fallbackReason?: string;
}

export type WorkerResult = OpenResult | ExecuteResult | SqlRow[] | null;

export type WorkerResponse =
  { id: number; ok: true; result: WorkerResult } | { id: number; ok: false; error: { message: string; code?: number } };
