/**
 * Spoiled CRM answers for the services' property tests: a seed answer of the sandbox, captured
 * as the app received it, and copies of it with one field at a time replaced by a value of
 * another kind. The copies are answered by the sandbox itself (`fail(..., 'error', {answer})`),
 * so they pass the real CRM client and call helper.
 */
import * as fc from 'fast-check';

import type { EndpointKey } from '@/config/endpoints';
import { crmClient, setCrmTransport } from '@/crm';
import type { CrmResponse } from '@/crm/types';

import type { SandboxHarness } from './sandbox';

/** What every field is replaced by in turn: null, a number, a text, a list and a record. */
export const WRONG_VALUES: readonly unknown[] = [null, 42, 'text', [], {}, ['text'], [{}]];

const ENVELOPE = new Set(['status', 'errorCode', 'errorCodeNum', 'message']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer `run` receives from the sandbox, as the CRM client hands it on. */
export async function captureAnswer(run: () => Promise<unknown>): Promise<CrmResponse> {
  let answer: CrmResponse | undefined;
  setCrmTransport({
    fetch: async (url, options) => {
      const response = await crmClient.fetch(url, options);
      answer ??= response;
      return response;
    },
  });
  try {
    await run();
  } finally {
    setCrmTransport(crmClient);
  }
  if (!answer) throw new Error('the sandbox did not answer');
  return answer;
}

/** The answer with each list cut to its first `keep` records, so each copy stays small. */
function trimmed(value: unknown, keep: number, depth = 0): unknown {
  if (Array.isArray(value)) return value.slice(0, keep).map((item) => trimmed(item, keep, depth));
  if (!isRecord(value) || depth > 3) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, trimmed(item, keep, depth + 1)]),
  );
}

type Path = (string | number)[];

/** The paths of the payload's fields: the top level, and fields of the first record of a list. */
function fieldPaths(value: unknown, path: Path = [], depth = 0): Path[] {
  if (depth > 3) return [];
  if (Array.isArray(value))
    return value.length > 0 ? fieldPaths(value[0], [...path, 0], depth) : [];
  if (!isRecord(value)) return [];
  return Object.entries(value).flatMap(([key, item]) =>
    depth === 0 && ENVELOPE.has(key)
      ? []
      : [[...path, key], ...fieldPaths(item, [...path, key], depth + 1)],
  );
}

function replaced(value: unknown, [head, ...rest]: Path, next: unknown): unknown {
  if (head === undefined) return next;
  if (Array.isArray(value)) {
    return value.map((item, index) => (index === head ? replaced(item, rest, next) : item));
  }
  if (!isRecord(value)) return value;
  return { ...value, [head]: replaced(value[head], rest, next) };
}

/**
 * Copies of the seed answer, each with one field replaced by one of `WRONG_VALUES` (or left
 * out), named by the field's path and the value.
 */
export function spoiledCopies(seed: CrmResponse, keep = 3): [string, Record<string, unknown>][] {
  const base = trimmed(seed, keep) as Record<string, unknown>;
  return fieldPaths(base).flatMap((path) =>
    [undefined, ...WRONG_VALUES].map((wrong): [string, Record<string, unknown>] => [
      `${path.join('.')} = ${JSON.stringify(wrong) ?? 'missing'}`,
      replaced(base, path, wrong) as Record<string, unknown>,
    ]),
  );
}

/** Arbitrary JSON in place of each payload field of the seed answer. */
export function arbitraryAnswers(seed: CrmResponse): fc.Arbitrary<Record<string, unknown>> {
  const keys = Object.keys(seed).filter((key) => !ENVELOPE.has(key));
  const fields = Object.fromEntries(keys.map((key) => [key, fc.jsonValue()]));
  return fc.record(fields, { requiredKeys: [] }).map((payload) => ({ ...payload }));
}

/** Has the sandbox answer the next call to `endpoint` with `answer` as a "success". */
export function answerNext(
  sandbox: SandboxHarness,
  endpoint: EndpointKey,
  answer: Record<string, unknown>,
): Promise<void> {
  return sandbox.fail(endpoint, 'error', {
    answer: { ...answer, status: 'success', errorCode: null, errorCodeNum: null, message: null },
  });
}

/** One service under spoiled answers. */
export interface SpoiledCase {
  name: string;
  endpoint: EndpointKey;
  call: () => Promise<unknown>;
  /** The records of a result that is not false, each with the schema it must pass unchanged. */
  records: (result: never) => [{ parse(value: unknown): unknown }, unknown][];
}

/** Whether each record of `result` is what its schema makes of it: nothing of a wrong type. */
function checkRecords(spoiled: SpoiledCase, result: unknown): void {
  if (result === false || result === undefined) return;
  for (const [schema, record] of spoiled.records(result as never)) {
    expect(schema.parse(record)).toEqual(record);
  }
}

/**
 * For each case: every field of the seed answer spoiled in turn, then arbitrary JSON in place of
 * the payload's fields. The service never throws and every record it answers passes its schema.
 */
export function testSpoiledAnswers(sandbox: () => SandboxHarness, cases: SpoiledCase[]): void {
  describe.each(cases.map((spoiled) => [spoiled.name, spoiled] as const))(
    '%s under spoiled answers',
    (_, spoiled) => {
      test('each field replaced in turn by null, a number, a text, a list and a record', async () => {
        const seed = await captureAnswer(spoiled.call);
        const copies = spoiledCopies(seed);
        expect(copies.length).toBeGreaterThan(0);
        const before = (await sandbox().requests(spoiled.endpoint)).length;
        for (const [label, copy] of copies) {
          await answerNext(sandbox(), spoiled.endpoint, copy);
          const result = await spoiled.call().catch((error: unknown) => {
            throw new Error(`${label}: ${String(error)}`);
          });
          try {
            checkRecords(spoiled, result);
          } catch (error) {
            throw new Error(`${label}: ${String(error)}`);
          }
        }
        // Every copy went out and was answered by the sandbox.
        expect((await sandbox().requests(spoiled.endpoint)).length - before).toBe(copies.length);
      }, 120_000);

      test('arbitrary JSON in place of the payload', async () => {
        const seed = await captureAnswer(spoiled.call);
        await fc.assert(
          fc.asyncProperty(arbitraryAnswers(seed), async (answer) => {
            await answerNext(sandbox(), spoiled.endpoint, answer);
            checkRecords(spoiled, await spoiled.call());
          }),
          { numRuns: 40 },
        );
      }, 120_000);
    },
  );
}

/** The fields that name a record: a record without its own is left out by the schemas. */
const IDENTITIES = new Set([
  'id',
  'programLessonId',
  'accountChallengeId',
  'slotTime',
  'attachmentId',
  'topic',
  'startDateTime',
]);

/** A value of another kind than `value`: what a screen is least ready for in its place. */
function otherKind(value: unknown): unknown {
  if (Array.isArray(value)) return {};
  if (isRecord(value)) return 'text';
  if (typeof value === 'string') return 42;
  if (typeof value === 'number') return 'text';
  if (typeof value === 'boolean') return 'false';
  return ['text'];
}

/**
 * Copies of `record`, each with one field (other than its identity) of another kind. Each copy
 * has an identity of its own, so a list draws every copy as a row of its own.
 */
function oneFieldSpoiled(record: Record<string, unknown>): Record<string, unknown>[] {
  const ownIdentity = (index: number) =>
    Object.fromEntries(
      Object.entries(record)
        .filter(([key, value]) => IDENTITIES.has(key) && typeof value === 'string')
        .map(([key, value]) => [key, `${String(value)}~${index}`]),
    );
  return Object.keys(record)
    .filter((key) => !IDENTITIES.has(key))
    .map((key, index) => ({ ...record, ...ownIdentity(index), [key]: otherKind(record[key]) }));
}

/** How many spoiled copies a list gets in one answer: the goals screen draws four rows first. */
export const SPOILED_PER_ANSWER = 3;

/**
 * The seed answer with every list spoiled: its first record is replaced by copies of it, each
 * with one field (other than its identity) of another kind, the `part`th group of
 * `SPOILED_PER_ANSWER` of them, placed after the second record; a
 * record without identity and an entry that is no record follow the others. The records after
 * the first are the good ones; the second leads the list.
 */
export function spoiledRecords(seed: CrmResponse, part = 0): Record<string, unknown> {
  const spoil = (value: unknown, depth: number): unknown => {
    if (depth > 2) return value;
    if (Array.isArray(value)) {
      if (!value.some(isRecord)) return value;
      const [first, ...rest] = value.map((item) => spoil(item, depth + 1));
      const spoiled = isRecord(first)
        ? oneFieldSpoiled(first).slice(part * SPOILED_PER_ANSWER, (part + 1) * SPOILED_PER_ANSWER)
        : [first];
      // A good record leads, so a screen's first rows hold good and spoiled ones.
      return [...rest.slice(0, 1), ...spoiled, ...rest.slice(1), { note: 'no id' }, 'oops'];
    }
    if (!isRecord(value)) return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, spoil(item, depth + 1)]),
    );
  };
  return spoil(seed, 0) as Record<string, unknown>;
}
