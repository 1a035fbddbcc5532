import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { TypeHeader } from './type_header';

/** What `BodyApp` hands to the header variant it draws; each variant reads the options it uses. */
export interface BodyAppHeaderProps {
  readonly typeHeader: TypeHeader;
  readonly title: string | null;
  readonly withScrollView: boolean;
  readonly showCartIcon: boolean;
  readonly showBackButton: boolean;
  readonly centerTitle: boolean;
  readonly isMyDiscountExpanded: boolean | null;
  readonly isTextileStyle: boolean;
  readonly onBack: (() => void) | null;
  /** The page content, which the header body lays out below or around itself. */
  readonly children: ReactNode;
}

export type BodyAppHeaderComponent = ComponentType<BodyAppHeaderProps>;

const registered = new Map<TypeHeader, BodyAppHeaderComponent>();
const listeners = new Set<() => void>();
let version = 0;

function changed() {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/**
 * The header variants live in a feature (landing and header), which the design system must not
 * import; that feature registers its components here at start-up.
 */
export const BodyAppHeaders = {
  register: (typeHeader: TypeHeader, component: BodyAppHeaderComponent): (() => void) => {
    registered.set(typeHeader, component);
    changed();
    return () => {
      if (registered.get(typeHeader) !== component) return;
      registered.delete(typeHeader);
      changed();
    };
  },

  /** The registered component of the variant, else the simple header's, else null. */
  resolve: (typeHeader: TypeHeader): BodyAppHeaderComponent | null =>
    registered.get(typeHeader) ?? registered.get(TypeHeader.headerSimple) ?? null,

  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Re-renders the caller when a header variant is registered or removed. */
export function useBodyAppHeader(typeHeader: TypeHeader): BodyAppHeaderComponent | null {
  useSyncExternalStore(
    BodyAppHeaders.subscribe,
    () => version,
    () => version,
  );
  return BodyAppHeaders.resolve(typeHeader);
}
