/** Joins the class names that apply; CSS Modules give `undefined` for unknown keys. */
export function cx(...names: readonly (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
