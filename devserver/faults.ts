import type { FastifyReply, FastifyRequest } from 'fastify';

export const MALFORMED_KINDS = ['text', 'html', 'array', 'null', 'truncated', 'empty'] as const;
export type MalformedKind = (typeof MALFORMED_KINDS)[number];

export type Fault = {
  /** Endpoint path after the API base without its path parameters ("app", "course", "plus/show"). */
  endpoint: string;
  delayMs?: number;
  status?: number;
  noAnswer?: boolean;
  malformed?: MalformedKind;
  /** Answer this JSON body instead (HTTP 200, or `status` when given). */
  json?: unknown;
  /** How many requests it still applies to; absent means until cleared. */
  times?: number;
};

const MAX_DELAY_MS = 120_000;

/** Checks a fault sent to the control API; yields the fault or a reason it was refused. */
export function parseFault(input: unknown): { fault: Fault } | { error: string } {
  if (!input || typeof input !== 'object') return { error: 'body must be an object' };
  const raw = input as Record<string, unknown>;
  const endpoint = typeof raw.endpoint === 'string' ? raw.endpoint.replace(/^\/+|\/+$/g, '') : '';
  if (!endpoint) return { error: 'endpoint is required' };
  const fault: Fault = { endpoint };

  if (raw.delayMs !== undefined) {
    if (typeof raw.delayMs !== 'number' || !(raw.delayMs >= 0 && raw.delayMs <= MAX_DELAY_MS)) {
      return { error: `delayMs must be a number from 0 to ${MAX_DELAY_MS}` };
    }
    fault.delayMs = raw.delayMs;
  }
  if (raw.status !== undefined) {
    if (
      !Number.isInteger(raw.status) ||
      (raw.status as number) < 200 ||
      (raw.status as number) > 599
    ) {
      return { error: 'status must be an HTTP status from 200 to 599' };
    }
    fault.status = raw.status as number;
  }
  if (raw.noAnswer !== undefined) {
    if (typeof raw.noAnswer !== 'boolean') return { error: 'noAnswer must be a boolean' };
    fault.noAnswer = raw.noAnswer;
  }
  if (raw.malformed !== undefined) {
    if (!MALFORMED_KINDS.includes(raw.malformed as MalformedKind)) {
      return { error: `malformed must be one of ${MALFORMED_KINDS.join(', ')}` };
    }
    fault.malformed = raw.malformed as MalformedKind;
  }
  if (raw.times !== undefined) {
    if (!Number.isInteger(raw.times) || (raw.times as number) < 1) {
      return { error: 'times must be a whole number of at least 1' };
    }
    fault.times = raw.times as number;
  }
  if (raw.json !== undefined) fault.json = raw.json;
  // A status may carry a chosen body; every other pair of answers contradicts itself.
  const answers = [
    fault.status !== undefined || fault.json !== undefined,
    fault.noAnswer === true,
    fault.malformed !== undefined,
  ];
  if (answers.filter(Boolean).length > 1) {
    return { error: 'give at most one of status (with or without json), noAnswer and malformed' };
  }
  if (!answers.some(Boolean) && fault.delayMs === undefined) {
    return { error: 'give delayMs, status, json, noAnswer or malformed' };
  }
  return { fault };
}

/** One fault per endpoint; setting another for the same endpoint replaces it. */
export class FaultTable {
  private faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.endpoint, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()].map((fault) => ({ ...fault }));
  }

  /**
   * The fault for a request to `endpoint`, counting it as used. A fault set on a leading
   * part ("plus") covers every endpoint below it ("plus/show"); the most specific wins.
   */
  take(endpoint: string): Fault | null {
    const segments = endpoint.split('/');
    for (let n = segments.length; n > 0; n -= 1) {
      const key = segments.slice(0, n).join('/');
      const fault = this.faults.get(key);
      if (!fault) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.delete(key);
      }
      return { ...fault };
    }
    return null;
  }
}

const MALFORMED_BODIES: Record<MalformedKind, { type: string; body: string }> = {
  text: { type: 'text/plain; charset=utf-8', body: 'not json' },
  html: {
    type: 'text/html; charset=utf-8',
    body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
  },
  array: { type: 'application/json; charset=utf-8', body: '[]' },
  null: { type: 'application/json; charset=utf-8', body: 'null' },
  truncated: { type: 'application/json; charset=utf-8', body: '{"vers' },
  empty: { type: 'application/json; charset=utf-8', body: '' },
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Plays a fault on a request. Resolves true when the fault answered (or dropped) the request
 * itself, false when only a delay applied and the normal answer should follow.
 */
export async function playFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.noAnswer) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.json !== undefined) {
    reply
      .code(fault.status ?? 200)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(fault.json));
    return true;
  }
  if (fault.status !== undefined) {
    reply.code(fault.status).send({ message: `Injected fault: HTTP ${fault.status}` });
    return true;
  }
  if (fault.malformed) {
    const { type, body } = MALFORMED_BODIES[fault.malformed];
    reply.code(200).type(type).send(body);
    return true;
  }
  return false;
}
