import { useNavigator } from '@/core/ui_system/navigator_context';
import styles from './price_checker.module.css';

/** Every failure of the store check: the customer is not standing in one of the chain's stores. */
export function FarAwayWidget() {
  const navigator = useNavigator();
  return (
    <div className={styles.farAway} style={{ width: cardWidth(window.innerWidth) }}>
      <h2 className={styles.farAwayTitle}>Estás un poco lejos</h2>
      <p className={styles.farAwayText}>Asegúrate de estar en el almacén para acceder a esta funcionalidad</p>
      <button
        type="button"
        className={styles.greenButton}
        data-testid="far_away_go_back"
        onClick={() => {
          navigator.pop();
        }}
      >
        Aceptar
      </button>
    </div>
  );
}

/** The width of the checker's cards and notices: the screen less 36 on a narrow one, else 360. */
export function cardWidth(screenWidth: number): number {
  return screenWidth < 400 ? screenWidth - 36 : 360;
}
