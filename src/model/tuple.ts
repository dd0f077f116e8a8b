/** A pair of two values, for (shown text, value) entries such as a dictionary name with its code. */
export class Tuple<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}
}
