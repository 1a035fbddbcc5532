import { defineEnum, type EnumValue } from '@/core/utils/enumeration';

/** The page header variants a `BodyApp` can draw. */
export const TypeHeader = defineEnum('TypeHeader', ['headerTypeExtended', 'headerMyDiscount', 'headerSimple']);
export type TypeHeader = EnumValue<typeof TypeHeader>;
