/*
 * Checks how marked texts split into bold and normal pieces, in order, including asterisks that
 * enclose nothing.
 */
import { describe, expect, it } from 'vitest';
import { AsteriskTextSpanUtils, type BoldMarkedSpan } from './asterisk_text_span_utils';

const normal = (text: string): BoldMarkedSpan => ({ text, bold: false });
const bold = (text: string): BoldMarkedSpan => ({ text, bold: true });

describe('AsteriskTextSpanUtils.buildBoldMarkedSpans', () => {
  // In "***x***" no match can start at the first asterisk, so the bold piece starts at the second
  // and one asterisk is left over on either side.
  it.each<[string, BoldMarkedSpan[]]>([
    ['Compra **ya** y *gana*', [normal('Compra '), bold('ya'), normal(' y '), bold('gana')]],
    ['*Envío gratis* desde $50.000', [bold('Envío gratis'), normal(' desde $50.000')]],
    ['Sin marcas', [normal('Sin marcas')]],
    ['', [normal('')]],
    ['**a****b**', [bold('a'), bold('b')]],
    ['2 * 3 = 6', [normal('2 * 3 = 6')]],
    ['** vacío ****', [bold(' vacío '), normal('**')]],
    ['***x***', [normal('*'), bold('x'), normal('*')]],
    ['<b>no es HTML</b> *sí*', [normal('<b>no es HTML</b> '), bold('sí')]],
  ])('%j', (text, spans) => {
    expect(AsteriskTextSpanUtils.buildBoldMarkedSpans(text)).toEqual(spans);
  });
});
