import styles from './modal_legal_liquors_widget.module.css';

/** The legal alcohol and tobacco warning that product lists with liquor show above their grid. */
export function LegalLiquorWarningTextPlp() {
  return (
    <p className={styles.warning} data-testid="legal_liquor_warning_text_plp">
      {'Prohíbase la venta de bebidas alcohólicas a menores de edad. '}
      <strong>Ley 124 de 1994</strong>
      {'. El exceso de alcohol es perjudicial para la salud. '}
      <strong>Ley 30 de 1986</strong>
      {'. Prohíbase la venta de cigarrillos, tabaco y sus derivados a menores de 18 años, '}
      <strong>Art. 2 parágrafo 1 Ley 1335 de 2009</strong>
      {
        '. El tabaco es nocivo para la salud. Si tu pedido contiene licores y/o cigarrillos, solo se entregará a un mayor de edad.'
      }
    </p>
  );
}
