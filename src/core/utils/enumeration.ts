// Enumerations are frozen objects of string literals: the value of a member is its text form
// ("ControllerState.loading"), so values compare, log and serialise as themselves.
export type Enumeration<N extends string, M extends string> = { readonly [K in M]: `${N}.${K}` };

export type EnumValue<E> = E[keyof E];

export function defineEnum<const N extends string, const M extends readonly [string, ...string[]]>(
  typeName: N,
  members: M,
): Enumeration<N, M[number]> {
  const object: Record<string, string> = {};
  for (const member of members) object[member] = `${typeName}.${member}`;
  return Object.freeze(object) as Enumeration<N, M[number]>;
}

/** The members in declaration order (member names are identifiers, so insertion order holds). */
export function enumValues<E extends Readonly<Record<string, string>>>(enumeration: E): readonly EnumValue<E>[] {
  return Object.freeze(Object.values(enumeration) as EnumValue<E>[]);
}

/** "ControllerState.loading" -> "loading". */
export function enumMemberName(value: string): string {
  return value.slice(value.indexOf('.') + 1);
}
