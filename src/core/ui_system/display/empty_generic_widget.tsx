import { ButtonPrimary } from '../buttons/button_primary';
import styles from './empty_generic_widget.module.css';
import { AssetSvg } from '../icons/asset_svg';

export interface EmptyGenericWidgetProps {
  readonly title: string;
  /** Asset path of the picture; the empty text shows none. */
  readonly svgAsset: string;
  readonly message?: string | null;
  /** The empty text means no button. */
  readonly buttonText: string;
  readonly onButton: () => void;
  readonly buttonTestId?: string;
}

/** The empty-state view: a picture, a title, an optional message and an optional green button. */
export function EmptyGenericWidget({
  title,
  svgAsset,
  message = null,
  buttonText,
  onButton,
  buttonTestId,
}: EmptyGenericWidgetProps) {
  const withButton = buttonText !== '';
  return (
    <div className={styles.column}>
      {withButton ? <div style={{ height: 35 }} /> : null}
      {svgAsset !== '' ? (
        <>
          <AssetSvg className={styles.picture} width={withButton ? 128 : 100} asset={svgAsset} />
          <div style={{ height: 20 }} />
        </>
      ) : null}
      <h2 className={styles.title}>{title}</h2>
      <div style={{ height: withButton ? 24 : 16 }} />
      {message !== null ? (
        <p className={styles.message} style={{ fontSize: withButton ? 14 : 17 }}>
          {message}
        </p>
      ) : null}
      <div style={{ height: 70 }} />
      {withButton ? (
        <button type="button" className={styles.tap} data-testid={buttonTestId} onClick={onButton}>
          <ButtonPrimary enabled text={buttonText} isLoading={false} />
        </button>
      ) : null}
    </div>
  );
}
