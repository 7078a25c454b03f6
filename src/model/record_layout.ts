import { isJsonObject } from '../services/json_read';
import type { JsonObject, JsonValue } from '../services/json_value';
import { RecordError } from './record_error';

/**
 * A record's wire layout: one descriptor per key, in the order the record writes them. The reader, the
 * writer and the field types of a record class all come from this one table.
 */
export type Layout = readonly FieldSpec[];

export type FieldSpec = ScalarSpec | NestedSpec;

interface SpecBase {
  readonly key: string;
  readonly field: string;
  /** A required key fails the read when it is missing or null instead of leaving the field empty. */
  readonly required: boolean;
}

export interface ScalarSpec extends SpecBase {
  readonly kind: 'text' | 'int' | 'bool' | 'textList';
}

/** A nested record or list of records; its key is left out of the written form while the field is empty. */
export interface NestedSpec extends SpecBase {
  readonly kind: 'record' | 'recordList';
  readonly of: RecordType;
}

/** A class that a layout can nest: built from its fields, written by `toJson`. */
export interface RecordType {
  new (init: never): Writable;
  readonly layout: Layout;
}

export interface Writable {
  toJson(): JsonObject;
}

type ScalarValues = { text: string; int: bigint; bool: boolean; textList: string[] };

type ValueOf<S> = S extends { kind: 'record'; of: infer C extends RecordType }
  ? InstanceType<C>
  : S extends { kind: 'recordList'; of: infer C extends RecordType }
    ? InstanceType<C>[]
    : S extends { kind: infer K extends keyof ScalarValues }
      ? ScalarValues[K]
      : never;

/** The fields a layout gives, each empty (undefined) or holding a value of its kind. */
export type Fields<L extends Layout> = { [S in L[number] as S['field']]: ValueOf<S> | undefined };

// A field is named after its key unless the key is not a plain lower-case word.
const scalar =
  <const Kind extends ScalarSpec['kind']>(kind: Kind) =>
  <const K extends string, const F extends string = K>(key: K, field?: F, required = false) =>
    ({ kind, key, field: field ?? (key as string as F), required }) as const;

export const text = scalar('text');
export const int = scalar('int');
export const bool = scalar('bool');
export const textList = scalar('textList');
export const record = <const K extends string, const C extends RecordType>(key: K, of: C) =>
  ({ kind: 'record', key, field: key, required: false, of }) as const;
export const recordList = <const K extends string, const C extends RecordType>(key: K, of: C) =>
  ({ kind: 'recordList', key, field: key, required: false, of }) as const;

export const layout = <const L extends Layout>(...specs: L): L => specs;

const INT64_BITS = 64;

const wanted: Record<FieldSpec['kind'], string> = {
  text: 'text',
  int: 'a whole number (64-bit)',
  bool: 'true or false',
  textList: 'a list of texts',
  record: 'an object',
  recordList: 'a list of objects',
};

function readValue(spec: FieldSpec, value: JsonValue): unknown {
  const fail = () => new RecordError(spec.key, wanted[spec.kind]);
  switch (spec.kind) {
    case 'text':
      if (typeof value === 'string') return value;
      throw fail();
    case 'int':
      // A whole number reaches us as a bigint; a `number` was written with a fraction or an exponent.
      if (typeof value === 'bigint' && BigInt.asIntN(INT64_BITS, value) === value) return value;
      throw fail();
    case 'bool':
      if (typeof value === 'boolean') return value;
      throw fail();
    case 'textList':
      // Every element is checked here, at the edge of the reply, so that no later reader meets a non-text.
      if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return [...value];
      throw fail();
    case 'record':
      if (!isJsonObject(value)) throw fail();
      return readNested(spec.key, () => readRecord(spec.of, value));
    case 'recordList':
      if (!Array.isArray(value)) throw fail();
      return readRecordArray(spec.of, value, spec.key);
  }
}

function readNested<T>(segment: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof RecordError ? error.inside(segment) : error;
  }
}

/** Reads the fields of `layout` from a reply object; a missing or null key leaves its field empty. */
function readFields(layout: Layout, json: JsonValue): Record<string, unknown> {
  if (!isJsonObject(json)) throw new RecordError(undefined, 'an object');
  const fields: Record<string, unknown> = {};
  for (const spec of layout) {
    const value = Object.hasOwn(json, spec.key) ? json[spec.key] : null;
    if (value !== null) fields[spec.field] = readValue(spec, value);
    else if (spec.required) throw new RecordError(spec.key, wanted[spec.kind]);
    else fields[spec.field] = undefined;
  }
  return fields;
}

function readRecord<C extends RecordType>(type: C, json: JsonValue): InstanceType<C> {
  return new type(readFields(type.layout, json) as never) as InstanceType<C>;
}

/** Reads every element of an array as a record of `type`; one bad element fails the whole array. */
function readRecordArray<C extends RecordType>(type: C, json: JsonValue, key = ''): InstanceType<C>[] {
  if (!Array.isArray(json)) throw new RecordError(undefined, 'an array');
  return json.map((element, index) => readNested(`${key}[${index}]`, () => readRecord(type, element)));
}

/** Writes every key of `layout` in order, null for an empty field; an empty nested field is left out. */
function writeFields(layout: Layout, fields: Readonly<Record<string, unknown>>): JsonObject {
  const json: JsonObject = {};
  for (const spec of layout) {
    const value = fields[spec.field];
    if (value === undefined) {
      if (spec.kind !== 'record' && spec.kind !== 'recordList') json[spec.key] = null;
    } else if (spec.kind === 'record') {
      json[spec.key] = (value as Writable).toJson();
    } else if (spec.kind === 'recordList') {
      json[spec.key] = (value as Writable[]).map((element) => element.toJson());
    } else if (spec.kind === 'textList') {
      json[spec.key] = [...(value as string[])];
    } else {
      json[spec.key] = value as string | bigint | boolean;
    }
  }
  return json;
}

type RecordOf<L extends Layout> = Fields<L> & Writable;

export interface RecordClass<L extends Layout> {
  new (init?: Partial<Fields<L>>): RecordOf<L>;
  readonly layout: L;
  /** Reads a reply object; throws `RecordError` when a value has another type than the layout gives. */
  fromJson<T>(this: new (init?: Partial<Fields<L>>) => T, json: JsonValue): T;
}

/** The base class of a record laid out by `layout`: `class X extends recordClass(xLayout) {}`. */
export function recordClass<const L extends Layout>(layout: L): RecordClass<L> {
  class LaidOutRecord {
    static readonly layout = layout;

    constructor(init: Readonly<Record<string, unknown>> = {}) {
      const fields = this as unknown as Record<string, unknown>;
      for (const { field } of layout) fields[field] = init[field];
    }

    static fromJson(json: JsonValue): LaidOutRecord {
      return readRecord(this, json);
    }

    toJson(): JsonObject {
      return writeFields(layout, this as unknown as Record<string, unknown>);
    }
  }
  return LaidOutRecord as unknown as RecordClass<L>;
}

export interface RecordArrayClass<C extends RecordType> {
  new (list: InstanceType<C>[]): { list: InstanceType<C>[] };
  /** Reads a bare reply array of `C` objects; throws `RecordError` for anything else. */
  fromJson<T>(this: new (list: InstanceType<C>[]) => T, json: JsonValue): T;
}

/** The base class of a wrapper whose wire form is a bare array of records; it is only ever read. */
export function recordArrayClass<const C extends RecordType>(of: C): RecordArrayClass<C> {
  class RecordArray {
    constructor(public list: InstanceType<C>[]) {}

    static fromJson(json: JsonValue): RecordArray {
      return new this(readRecordArray(of, json));
    }
  }
  return RecordArray as unknown as RecordArrayClass<C>;
}
