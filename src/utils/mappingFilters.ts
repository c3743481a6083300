/** A record of a room-service mapping table. */
export type MappingRecord = Readonly<Record<string, unknown>>;

/** Ids compare loosely: a number equals its decimal text (5 and "5"); nothing else matches across types. */
export function sameId(a: unknown, b: unknown): boolean {
  const isId = (value: unknown): value is string | number => typeof value === "string" || typeof value === "number";
  return isId(a) && isId(b) && String(a) === String(b);
}

function nestedId(value: unknown): unknown {
  return typeof value === "object" && value !== null ? (value as MappingRecord).id : undefined;
}

/** In list order, the `id` of the value-field record of each record whose key-field record has that id. */
export function filterIdsByNestedId(id: unknown, list: readonly MappingRecord[], valueField: string, keyField: string): unknown[] {
  return list.filter((record) => sameId(nestedId(record[keyField]), id)).map((record) => nestedId(record[valueField]));
}

/** In list order, the value field of each record whose key field equals the id. */
export function filterValuesByField(id: unknown, list: readonly MappingRecord[], valueField: string, keyField: string): unknown[] {
  return list.filter((record) => sameId(record[keyField], id)).map((record) => record[valueField]);
}
