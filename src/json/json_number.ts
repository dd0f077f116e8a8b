const NUMBER_SYNTAX = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * A number as the server wrote it. The source text is kept so that ids beyond 2^53 and the
 * difference between 2 and 2.0 survive a trip from an answer into the next request.
 */
export class JsonNumber {
  private cached: number | undefined;

  private constructor(
    /** The digits exactly as they stand in the JSON text. */
    readonly source: string,
    /** True for a literal without fraction or exponent. */
    readonly isInteger: boolean,
    /** False only for NaN and the infinities made in code: they have no JSON form. */
    readonly isWritable = true,
  ) {}

  /** For the parser, which has already checked the syntax. */
  static ofSource(source: string, isInteger: boolean): JsonNumber {
    return new JsonNumber(source, isInteger);
  }

  /** A JSON number literal such as "1234567890123456789" or "2.0"; undefined when the text is no such literal. */
  static fromText(text: string): JsonNumber | undefined {
    if (!NUMBER_SYNTAX.test(text)) return undefined;
    return new JsonNumber(text, !/[.eE]/.test(text));
  }

  /** A number computed in code. Integral values up to 2^53 count as integers; anything else as floating point. */
  static fromNumber(value: number): JsonNumber {
    if (Number.isSafeInteger(value)) return new JsonNumber(String(value === 0 ? 0 : value), true);
    return new JsonNumber(String(value), false, Number.isFinite(value));
  }

  static fromBigInt(value: bigint): JsonNumber {
    return new JsonNumber(value.toString(), true);
  }

  /** The nearest floating-point value (Infinity for a literal too large for it). */
  get value(): number {
    if (this.cached === undefined) this.cached = Number(this.source);
    return this.cached;
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return this.source;
  }
}
