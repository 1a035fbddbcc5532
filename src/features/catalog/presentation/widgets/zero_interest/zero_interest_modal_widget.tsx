/*
 * Shows a sheet with the banks that offer zero-interest instalments, and a link to the terms when
 * the product page configuration holds a usable redirect. The caller opens it with a list of
 * entries and gets a promise; the buttons in the sheet close it through the route that the overlay
 * passes in. The bank grid measures its own width to choose its columns.
 */
import { catalogTokens } from '@/features/catalog/tokens';
import { useEffect, useRef, useState } from 'react';
import type { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { useController } from '@/core/state/app_controllers_provider';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { SvgNetworkCacheWidget } from '@/core/ui_system/images/svg_network_cache_widget';
import { CloseIconModal } from '@/core/ui_system/modals/close_icon_modal';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { overlayController, type OverlayRoute } from '@/core/ui_system/overlay/overlay_controller';
import type { ZeroInterestEntryEntity } from '@/features/catalog/domain/entities/zero_interest_entry_entity';
import styles from './zero_interest.module.css';

/** Wide screens (at least 480 points for the grid) fit three banks a row. */
export function banksGridColumns(width: number): number {
  // The limit is inclusive: 480 gives three columns, 479 gives two.
  return width >= 480 ? 3 : 2;
}

/**
 * A missing type or value counts the same as a blank one. As a type guard it also lets the terms
 * button use the redirect without another null check.
 */
function hasValidRedirect(redirect: RedirectCmsEntity | null): redirect is RedirectCmsEntity {
  return redirect !== null && (redirect.type ?? '') !== '' && (redirect.value ?? '') !== '';
}

function BankItem({ entry }: { entry: ZeroInterestEntryEntity }) {
  // A missing image becomes blank, and the bank then shows its instalments text alone.
  const image = entry.image ?? '';
  return (
    <div className={styles.bank} data-testid="zero_interest_bank">
      {image === '' ? null : (
        <span className={styles.bankImage}>
          {image.toLowerCase().endsWith('.svg') ? (
            <SvgNetworkCacheWidget url={image} height={28} />
          ) : (
            <span style={{ display: 'block', height: 28, width: 56 }}>
              <ImageCacheWidget url={image} fit="contain" errorWithoutPadding />
            </span>
          )}
        </span>
      )}
      <span className={styles.installments}>{entry.installmentsText}</span>
    </div>
  );
}

/**
 * Starts with two columns and corrects itself once mounted, because the width is known only when
 * the element exists. It follows the grid's own width, not the window's.
 */
function BanksGrid({ entries }: { entries: readonly ZeroInterestEntryEntity[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const [columns, setColumns] = useState(2);
  useEffect(() => {
    const grid = ref.current;
    if (grid === null) return;
    const measure = () => {
      setColumns(banksGridColumns(grid.clientWidth));
    };
    // Measured at once for the first layout; the observer then repeats it whenever the grid
    // changes size. Setting the same count again changes nothing on screen.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(grid);
    // Without this the observer would go on measuring a grid that has left the page.
    return () => {
      observer.disconnect();
    };
  }, []);
  return (
    <div
      ref={ref}
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${String(columns)}, minmax(0, 1fr))` }}
      data-testid="zero_interest_banks"
      data-columns={columns}
    >
      {entries.map((entry, index) => (
        <BankItem key={`${entry.image ?? ''}-${String(index)}`} entry={entry} />
      ))}
    </div>
  );
}

/** The allies that give zero-interest instalments on the product, and the terms when configured. */
export function ZeroInterestModalWidget({
  entries,
  route,
}: {
  entries: readonly ZeroInterestEntryEntity[];
  /**
   * Closing this route is how the sheet ends: the close icon, the terms link and the "Entendido"
   * button all go through it.
   */
  route: OverlayRoute<null>;
}) {
  // Falls back to null while there is no configuration, which hides the terms link. The controller
  // is watched, so the link can appear in a sheet that is already open.
  const redirect = useController(catalogTokens.PdpConfigurationController).pdpConfiguration?.redirect ?? null;
  const navigator = useNavigator();
  return (
    <div className={styles.sheet}>
      <div className={styles.closeRow}>
        <CloseIconModal
          onClose={() => {
            route.close();
          }}
        />
      </div>
      <h2 className={styles.title}>Métodos de pago sin interés</h2>
      <p className={styles.text}>
        Paga fácil y sin gastar de más, con aliados que te permiten comprar en cuotas sin intereses.
      </p>
      {entries.length > 0 ? (
        <div className={styles.gridArea}>
          <BanksGrid entries={entries} />
        </div>
      ) : null}
      {hasValidRedirect(redirect) ? (
        <button
          type="button"
          className={styles.terms}
          onClick={() => {
            // The sheet is closed before navigating, so it is not left waiting over the page with
            // the terms.
            route.close();
            // The flag is forced to false for this opening, whatever the configured redirect says,
            // so reading the terms does not ask for a delivery method.
            void navigator.open(redirect.copyWith({ isDeliveryMethodRequired: false }));
          }}
        >
          Conoce términos y condiciones
        </button>
      ) : null}
      <GenericButtonWidget
        testId="zero_interest_understood_button"
        text="Entendido"
        backgroundColor="#36373A"
        textColor="#FFFFFF"
        onPressed={() => {
          route.close();
        }}
      />
    </div>
  );
}

/** Opens the zero-interest sheet; completes when it closes. */
export function showZeroInterestModalWidget(entries: readonly ZeroInterestEntryEntity[]): Promise<null> {
  // The route given to the builder belongs to this same opening, so closing it inside the sheet
  // settles the promise returned here. The result type is null: callers learn that it closed, not
  // which button did it.
  return overlayController.open<null>('sheet', (route) => <ZeroInterestModalWidget entries={entries} route={route} />, {
    label: 'Métodos de pago sin interés',
  });
}
