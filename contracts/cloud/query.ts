import { isPlainObject } from 'es-toolkit';

/** A moment as the document database stores it. */
export interface CloudTimestamp {
  seconds: number;
  nanoseconds?: number;
}

export const FILTER_OPS = ['==', '!=', '<', '<=', '>', '>='] as const;
export type FilterOp = (typeof FILTER_OPS)[number];

export interface QueryFilter {
  /** A field name; dots reach into maps ("orderResult.spiciness"). */
  field: string;
  op: FilterOp;
  value: unknown;
}

export interface QueryOrder {
  field: string;
  direction?: 'asc' | 'desc';
}

/** A query over the documents of one collection, which may be a sub-collection ("users/u1/orders"). */
export interface CloudQuery {
  collection: string;
  where?: readonly QueryFilter[];
  orderBy?: readonly QueryOrder[];
  limit?: number;
}

export function timestampOf(date: Date): CloudTimestamp {
  const ms = date.getTime();
  const seconds = Math.floor(ms / 1000);
  return { seconds, nanoseconds: (ms - seconds * 1000) * 1_000_000 };
}

export function isTimestamp(value: unknown): value is CloudTimestamp {
  return (
    isPlainObject(value) &&
    typeof (value as { seconds?: unknown }).seconds === 'number' &&
    ['number', 'undefined'].includes(typeof (value as { nanoseconds?: unknown }).nanoseconds)
  );
}

/** A timestamp as a date of its whole seconds, the way the game reads them; undefined otherwise. */
export function wholeSecondsDate(value: unknown): Date | undefined {
  if (!isTimestamp(value) || !Number.isFinite(value.seconds)) return undefined;
  return new Date(Math.floor(value.seconds) * 1000);
}

function fieldValue(data: Record<string, unknown>, field: string): unknown {
  let value: unknown = data;
  for (const part of field.split('.')) {
    if (!isPlainObject(value) || !Object.hasOwn(value, part)) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

// Values of different kinds sort by kind first, as the real database does.
function rank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (isTimestamp(value)) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

/** Orders two stored values; kinds that have no order between them compare by their JSON text. */
export function compareValues(a: unknown, b: unknown): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'boolean' || typeof a === 'number') return Number(a) - Number(b);
  if (isTimestamp(a) && isTimestamp(b))
    return a.seconds - b.seconds || (a.nanoseconds ?? 0) - (b.nanoseconds ?? 0);
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  const ja = JSON.stringify(a);
  const jb = JSON.stringify(b);
  return ja < jb ? -1 : ja > jb ? 1 : 0;
}

function matches(data: Record<string, unknown>, filter: QueryFilter): boolean {
  const value = fieldValue(data, filter.field);
  // A missing field matches no filter, "!=" included.
  if (value === undefined) return false;
  const order = compareValues(value, filter.value);
  const sameKind = rank(value) === rank(filter.value);
  switch (filter.op) {
    case '==':
      return order === 0;
    case '!=':
      return order !== 0;
    // Ranges only hold between values of one kind: a number is never "below" a text.
    case '<':
      return sameKind && order < 0;
    case '<=':
      return sameKind && order <= 0;
    case '>':
      return sameKind && order > 0;
    case '>=':
      return sameKind && order >= 0;
  }
}

/**
 * The documents a query answers, from every document of its collection: the filters, then the
 * order (a document without an ordered field is left out; ties go by document id), then the limit.
 */
export function runQuery<D extends { id: string; data: Record<string, unknown> }>(
  documents: readonly D[],
  query: Omit<CloudQuery, 'collection'>,
): D[] {
  const orderBy = query.orderBy ?? [];
  const found = documents.filter(
    ({ data }) =>
      (query.where ?? []).every((filter) => matches(data, filter)) &&
      orderBy.every(({ field }) => fieldValue(data, field) !== undefined),
  );
  found.sort((a, b) => {
    for (const { field, direction } of orderBy) {
      const order = compareValues(fieldValue(a.data, field), fieldValue(b.data, field));
      if (order !== 0) return direction === 'desc' ? -order : order;
    }
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  });
  return query.limit === undefined ? found : found.slice(0, query.limit);
}
