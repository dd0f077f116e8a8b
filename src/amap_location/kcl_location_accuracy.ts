/** The accuracy asked of the location service. The member's value is the index sent over the bridge. */
export enum KCLLocationAccuracy {
  low = 0,
  high = 1,
}
