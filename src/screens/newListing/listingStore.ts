/**
 * The listings tab's store that the form hands on from step one to step two, which reloads it
 * after a save. The form itself never reads it.
 */
export type ListingStore = object;
