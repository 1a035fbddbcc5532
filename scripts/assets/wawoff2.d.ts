// The font converter has no types of its own; the scripts use its one decoder.
declare module 'wawoff2' {
  /** A WOFF2 font file as the TrueType or OpenType file it holds. */
  export function decompress(font: Uint8Array): Promise<Uint8Array>;
}
