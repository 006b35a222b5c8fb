import type { JsonValue } from '../baseModel';
import { BaseModel } from '../baseModel';
import { ItemPoints } from './itemPoints';
import { PointKivora } from './pointKivora';
import { DeserializationError } from './deserializationError';

/** One member of a record's wire form: its name and its (non-null) value. */
export type WireMember = readonly [string, JsonValue];

/** Reads one immutable record from its members. */
export interface RecordSerializer<T> {
  /** The classes this serializer reads. */
  readonly types: readonly (abstract new (...args: never[]) => object)[];
  readonly wireName: string;
  deserialize(registry: Serializers, members: readonly WireMember[]): T;
}

/**
 * A registry of record serializers. On its own a record travels as the record library's
 * alternating list of member names and values; with the standard-JSON plugin it is an
 * ordinary JSON object. Either way a member whose value is null counts as missing.
 */
export class Serializers {
  private byWireName: Map<string, RecordSerializer<unknown>> | null = null;

  /** `load` gives the serializers; it runs once, at first use. */
  constructor(
    private readonly load: () => readonly RecordSerializer<unknown>[],
    readonly standardJson = false,
  ) {}

  /** A copy of this registry with the standard-JSON plugin added. */
  withStandardJsonPlugin(): Serializers {
    return new Serializers(this.load, true);
  }

  /** The serializer registered under a wire name, if any. */
  serializerForWireName(wireName: string): RecordSerializer<unknown> | undefined {
    if (this.byWireName === null) {
      this.byWireName = new Map(this.load().map((serializer) => [serializer.wireName, serializer]));
    }
    return this.byWireName.get(wireName);
  }

  /**
   * Reads a record with the given serializer. Throws a `DeserializationError` (nothing is
   * returned in part) when the data is not of the record's form or a required member is
   * missing.
   */
  deserializeWith<T>(serializer: RecordSerializer<T>, data: JsonValue): T {
    if (this.serializerForWireName(serializer.wireName) !== serializer) {
      throw new DeserializationError(`No serializer registered for ${serializer.wireName}`);
    }
    const members = this.membersOf(serializer.wireName, data);
    try {
      return serializer.deserialize(this, members);
    } catch (error) {
      if (error instanceof DeserializationError) throw error;
      throw new DeserializationError(
        `Deserializing ${serializer.wireName} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  private membersOf(wireName: string, data: JsonValue): WireMember[] {
    const members: WireMember[] = [];
    if (this.standardJson) {
      if (!BaseModel.isJsonObject(data)) {
        throw new DeserializationError(`Expected a JSON object for ${wireName}`);
      }
      for (const [name, value] of Object.entries(data)) {
        if (value !== null) members.push([name, value]);
      }
      return members;
    }
    if (!Array.isArray(data) || data.length % 2 !== 0) {
      throw new DeserializationError(`Expected a list of names and values for ${wireName}`);
    }
    for (let index = 0; index < data.length; index += 2) {
      const name = data[index];
      const value = data[index + 1] as JsonValue;
      if (typeof name !== 'string') {
        throw new DeserializationError(`Expected a member name in ${wireName}`);
      }
      if (value !== null) members.push([name, value]);
    }
    return members;
  }
}

/** The registry of the point-history records. */
export const _$serializers = new Serializers(() => [ItemPoints.serializer, PointKivora.serializer]);

export const serializers = _$serializers;

/** The registry for the service's JSON objects (spelled so). */
export const standartSerializers = serializers.withStandardJsonPlugin();
