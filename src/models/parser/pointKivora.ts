/*
 * Holds one point history entry as a frozen record and reads it from name and value pairs. Reading
 * fills a builder member by member, in whatever order they arrive, and the builder makes the
 * record only when all six fields are set. The builder keeps its last result until a setter runs.
 * Equality, hash code and text form cover the same six fields, so a new field has to be added to
 * each of them as well as to the builder and the reader.
 */
import { NullFieldError } from './deserializationError';
import { hashOfHashes, hashOfInt, hashOfText } from './jenkinsHash';
import { recordText } from './recordText';
import type { RecordSerializer, Serializers, WireMember } from './serializers';
import { wireInteger, wireText } from './wireValue';

/** One entry of point history; immutable, made by `PointKivoraBuilder`. */
export class PointKivora {
  static readonly serializer: RecordSerializer<PointKivora> = {
    types: [PointKivora],
    wireName: 'PointKivora',
    // The registry goes unused because the six members are plain numbers and texts, with no nested
    // record to read.
    deserialize: (_registry: Serializers, members: readonly WireMember[]) =>
      deserializePointKivora(members),
  };

  /** Made only by the builder, which checks that every field is set. */
  constructor(
    readonly id: number,
    readonly title: string,
    readonly notes: string,
    /** The points of the entry. */
    readonly total: number,
    /** "SUCCESS", "FAILED" or "PENDING". */
    readonly status: string,
    /** The service's date-time text, as sent. */
    readonly created: string,
  ) {
    // Runs after the parameter properties are assigned. A shallow freeze is enough, as each field
    // is a number or a string.
    Object.freeze(this);
  }

  /** A builder holding this entry's fields. */
  toBuilder(): PointKivoraBuilder {
    // The new builder has no cached result, so its `build` returns an equal entry but not this
    // same object.
    const builder = new PointKivoraBuilder();
    builder.id = this.id;
    builder.title = this.title;
    builder.notes = this.notes;
    builder.total = this.total;
    builder.status = this.status;
    builder.created = this.created;
    return builder;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PointKivora &&
      other.id === this.id &&
      other.title === this.title &&
      other.notes === this.notes &&
      other.total === this.total &&
      other.status === this.status &&
      other.created === this.created
    );
  }

  hashCode(): number {
    // Order counts, so this list must stay the same for equal entries to hash alike. A negative
    // total works too: for -5, `hashOfInt` mixes the masked halves 536870907 and 536870911.
    return hashOfHashes([
      hashOfInt(this.id),
      hashOfText(this.title),
      hashOfText(this.notes),
      hashOfInt(this.total),
      hashOfText(this.status),
      hashOfText(this.created),
    ]);
  }

  toString(): string {
    return recordText('PointKivora', [
      ['id', this.id],
      ['title', this.title],
      ['notes', this.notes],
      ['total', this.total],
      ['status', this.status],
      ['created', this.created],
    ]);
  }
}

/** Builds a `PointKivora`; every field is optional until `build`. */
export class PointKivoraBuilder {
  /**
   * The result of the last `build`, or null when there is none or a field has been set since.
   */
  private built: PointKivora | null = null;
  private _id: number | null = null;
  private _title: string | null = null;
  private _notes: string | null = null;
  private _total: number | null = null;
  private _status: string | null = null;
  private _created: string | null = null;

  get id(): number | null {
    return this._id;
  }
  set id(value: number | null) {
    // Each setter drops the cached entry, even when the value is unchanged; without this `build`
    // would return the old one.
    this.built = null;
    this._id = value;
  }
  get title(): string | null {
    return this._title;
  }
  set title(value: string | null) {
    this.built = null;
    this._title = value;
  }
  get notes(): string | null {
    return this._notes;
  }
  set notes(value: string | null) {
    this.built = null;
    this._notes = value;
  }
  get total(): number | null {
    return this._total;
  }
  set total(value: number | null) {
    this.built = null;
    this._total = value;
  }
  get status(): string | null {
    return this._status;
  }
  set status(value: string | null) {
    this.built = null;
    this._status = value;
  }
  get created(): string | null {
    return this._created;
  }
  set created(value: string | null) {
    this.built = null;
    this._created = value;
  }

  /** The entry; throws a `NullFieldError` for the first field (in declared order) not set. */
  build(): PointKivora {
    if (this.built !== null) return this.built;
    // The order of these calls decides which missing field is reported: with only `total` set, the
    // error names `id`.
    const id = required('id', this._id);
    const title = required('title', this._title);
    const notes = required('notes', this._notes);
    const total = required('total', this._total);
    const status = required('status', this._status);
    const created = required('created', this._created);
    this.built = new PointKivora(id, title, notes, total, status, created);
    return this.built;
  }
}

function required<T>(field: string, value: T | null): T {
  // Only null counts as missing, so a total of 0 or an empty title passes.
  if (value === null) throw new NullFieldError('PointKivora', field);
  return value;
}

function deserializePointKivora(members: readonly WireMember[]): PointKivora {
  const builder = new PointKivoraBuilder();
  // If a name occurs twice, the later value wins, since the setter overwrites the earlier one.
  for (const [name, value] of members) {
    switch (name) {
      case 'ID':
        builder.id = wireInteger('PointKivora', name, value);
        break;
      case 'Title':
        builder.title = wireText('PointKivora', name, value);
        break;
      case 'Notes':
        builder.notes = wireText('PointKivora', name, value);
        break;
      case 'Total':
        builder.total = wireInteger('PointKivora', name, value);
        break;
      case 'Status':
        builder.status = wireText('PointKivora', name, value);
        break;
      case 'Created':
        builder.created = wireText('PointKivora', name, value);
        break;
      default:
        break; // members the record does not hold
    }
  }
  // A member that never arrived left its field null, so it is reported here, under the field name
  // `created` rather than "Created".
  return builder.build();
}
