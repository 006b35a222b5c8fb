import type { JsonValue } from '../baseModel';
import { NestedFieldError, NullFieldError } from './deserializationError';
import { hashOfHashes, hashOfText } from './jenkinsHash';
import { ListBuilder } from './listBuilder';
import { PointKivora } from './pointKivora';
import { recordText } from './recordText';
import type { RecordSerializer, Serializers, WireMember } from './serializers';
import { standartSerializers } from './serializers';
import { wireList, wireText } from './wireValue';

/** One page of point history; immutable, made by `ItemPointsBuilder`. */
export class ItemPoints {
  static readonly serializer: RecordSerializer<ItemPoints> = {
    types: [ItemPoints],
    wireName: 'ItemPoints',
    deserialize: (registry: Serializers, members: readonly WireMember[]) =>
      deserializeItemPoints(registry, members),
  };

  /** Made only by the builder, which checks that every required field is set. */
  constructor(
    /** The history kind of the page: "ALL", "IN" or "OUT". */
    readonly statusType: string,
    readonly items: readonly PointKivora[],
  ) {
    Object.freeze(this);
  }

  /** A builder holding this page's fields. */
  toBuilder(): ItemPointsBuilder {
    const builder = new ItemPointsBuilder();
    builder.statusType = this.statusType;
    builder.items.replace(this.items);
    return builder;
  }

  /** Same type and equal entries in the same order. */
  equals(other: unknown): boolean {
    return (
      other instanceof ItemPoints &&
      other.statusType === this.statusType &&
      other.items.length === this.items.length &&
      other.items.every((item, index) => item.equals(this.items[index]))
    );
  }

  hashCode(): number {
    return hashOfHashes([
      hashOfText(this.statusType),
      hashOfHashes(this.items.map((item) => item.hashCode())),
    ]);
  }

  toString(): string {
    return recordText('ItemPoints', [
      ['statusType', this.statusType],
      ['items', this.items],
    ]);
  }
}

/** Builds an `ItemPoints`; `statusType` is required, the entries start as an empty list. */
export class ItemPointsBuilder {
  private built: ItemPoints | null = null;
  private _statusType: string | null = null;
  private readonly _items = new ListBuilder<PointKivora>();

  get statusType(): string | null {
    return this._statusType;
  }
  set statusType(value: string | null) {
    this.built = null;
    this._statusType = value;
  }

  /** The entries so far; reaching for them counts as a change, as they may be edited. */
  get items(): ListBuilder<PointKivora> {
    this.built = null;
    return this._items;
  }

  build(): ItemPoints {
    if (this.built !== null) return this.built;
    let items: readonly PointKivora[];
    try {
      items = this._items.build();
    } catch (error) {
      throw new NestedFieldError(
        'ItemPoints',
        'items',
        error instanceof Error ? error.message : String(error),
      );
    }
    if (this._statusType === null) throw new NullFieldError('ItemPoints', 'statusType');
    this.built = new ItemPoints(this._statusType, items);
    return this.built;
  }
}

function deserializeItemPoints(registry: Serializers, members: readonly WireMember[]): ItemPoints {
  const builder = new ItemPointsBuilder();
  for (const [name, value] of members) {
    switch (name) {
      case 'Type':
        builder.statusType = wireText('ItemPoints', name, value);
        break;
      case 'Poins':
        builder.items.replace(
          wireList('ItemPoints', name, value).map((entry) =>
            registry.deserializeWith(PointKivora.serializer, entry),
          ),
        );
        break;
      default:
        break; // "_meta" and the rest
    }
  }
  return builder.build();
}

/**
 * Reads one page of point history from the whole decoded reply. Refuses the page (throws a
 * `DeserializationError`) when "Type" is missing or null, a member is of another JSON kind,
 * or an entry lacks one of its six members: a page is kept whole or not at all.
 */
export function parseItemPoints(json: JsonValue): ItemPoints {
  return standartSerializers.deserializeWith(ItemPoints.serializer, json);
}
