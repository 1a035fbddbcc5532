/**
 * Declares a class without members; its instances carry no font data.
 */
export class PravelaFonts {}
