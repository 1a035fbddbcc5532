// How the customer services take a profile's identity document: the type as a number and the
// number as an integer.

/** 3 for "C.E", 2 for "C.C" and for every other type. */
export function documentTypeCode(documentType: string): 2 | 3 {
  return documentType === 'C.E' ? 3 : 2;
}

/**
 * The document number as the integer the services take; null for a text that is not digits only
 * ("12ab" is no 12) or too long for an exact integer.
 */
export function documentNumberAsInteger(documentNumber: string): number | null {
  if (!/^\d+$/.test(documentNumber)) return null;
  const value = Number(documentNumber);
  return Number.isSafeInteger(value) ? value : null;
}
