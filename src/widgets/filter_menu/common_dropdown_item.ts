/** One choice of a drop-down list, with whatever value its owner attaches. */
export class CommonDropdownItem<V = unknown> {
  constructor(
    readonly name: string,
    readonly value: V,
  ) {}
}
