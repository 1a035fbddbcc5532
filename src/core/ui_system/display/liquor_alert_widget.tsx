/**
 * Shows a fixed Spanish legal notice in a padded, rounded box; it takes no props and keeps no
 * state, and its two colours come from CSS variables defined elsewhere.
 */
const liquorAlertText =
  'Prohíbase la venta de bebidas alcohólicas a menores de edad. Ley 124 de 1994. El exceso de alcohol es perjudicial para la salud. Ley 30 de 1986. Prohíbase la venta de cigarrillos, tabaco y sus derivados a menores de 18 años, Art. 2 parágrafo 1 Ley 1335 de 2009. El tabaco es nocivo para la salud. Si tu pedido contiene licores y/o cigarrillos, solo se entregará a un mayor de edad.';

/** The legal alcohol and tobacco warning. */
export function LiquorAlertWidget() {
  // The unitless line height scales with the font: 13 × 1.35 = 17.55 px.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        padding: 12,
        borderRadius: 10,
        background: 'var(--color-liquor-alert-background)',
        fontSize: 13,
        fontWeight: 500,
        lineHeight: 1.35,
        textAlign: 'left',
        color: 'var(--color-text)',
      }}
    >
      {liquorAlertText}
    </div>
  );
}
