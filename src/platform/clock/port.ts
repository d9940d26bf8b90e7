/** The one "now" of the app's date rules. */
export interface Clock {
  now(): Date;
}
