/** A reply that cannot be read into an immutable record; nothing of it is kept. */
export class DeserializationError extends Error {
  override name = 'DeserializationError';
}

/** A required field was missing (or null) when a record was built. */
export class NullFieldError extends Error {
  override name = 'NullFieldError';

  constructor(
    readonly type: string,
    readonly field: string,
  ) {
    super(`Tried to construct class "${type}" with null field "${field}".`);
  }
}

/** A nested field could not be built; `innerMessage` says why. */
export class NestedFieldError extends Error {
  override name = 'NestedFieldError';

  constructor(
    readonly type: string,
    readonly field: string,
    readonly innerMessage: string,
  ) {
    super(
      `Tried to build class "${type}" but nested builder for field "${field}" threw: ${innerMessage}`,
    );
  }
}
