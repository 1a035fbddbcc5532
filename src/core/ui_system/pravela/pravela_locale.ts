/**
 * Declares an empty class, which structurally accepts any non-null value.
 */
export class PravelaLocale {}
