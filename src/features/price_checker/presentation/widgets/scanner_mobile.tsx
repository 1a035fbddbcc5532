/*
 * Draws the scanner page: the camera picture with the scan window, hints, cards and messages laid
 * over it, as the flags of one ScannerMobileState decide. That state is built once per mounted
 * scanner, started while its page is on top and told to leave when it no longer is. The screen
 * reads it through useListenable, and the buttons go the other way, as calls to the state's close
 * methods. The widgets keep no flags of their own, so what is shown changes only through the state
 * or the screen's width.
 */
import { useEffect, useRef, useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { sl } from '@/core/di/service_locator';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { useListenable } from '@/core/state/use_listenable';
import { AnimationWidget } from '@/core/ui_system/display/animation_widget';
import { usePageOnTop } from '@/core/ui_system/page_route_context';
import { resolveAppLifecycle } from '@/core/ui_system/scaffold/use_app_lifecycle';
import { ShimmerBox } from '@/core/ui_system/shimmer/shimmer_box';
import { useScreenWidth } from '@/core/ui_system/shimmer/use_screen_width';
import { coreTokens } from '@/core/tokens';
import { priceCheckerTokens } from '@/features/price_checker/tokens';
import { ScannerMobileState } from '../controllers/scanner_mobile_state';
import { CardScanner } from './card_scanner';
import { CheckerMessage } from './checker_message';
import { cardWidth } from './far_away_widget';
import { ListProductInfo } from './list_product_info';
import { HintPointer, ModalStart, OneTimeModal } from './one_time_modal';
import { usePriceCheckerPage } from './price_checker_page_controllers';
import styles from './price_checker.module.css';

/** The scan window's width: the screen less 36 on a narrow one, else 346; it is 200 high. */
export function scanWindowWidth(screenWidth: number): number {
  // At 359 the window is 323 wide, 18 from each edge; from 360 on it stays at 346, so a 360 screen
  // leaves 7 on each side.
  return screenWidth < 360 ? screenWidth - 36 : 346;
}
const scanWindowHeight = 200;

/** The clear window in the middle of the dimmed camera picture, with its scanning line. */
export function ScannerSquare({ windowWidth }: { readonly windowWidth: number }) {
  // Taking half the size from 50% centres the window: a width of 346 gives a left of 50% less
  // 173px, and the height of 200 gives a top of 50% less 100px.
  return (
    <div
      className={styles.scanFrame}
      style={{
        width: windowWidth,
        height: scanWindowHeight,
        top: `calc(50% - ${String(scanWindowHeight / 2)}px)`,
        left: `calc(50% - ${String(windowWidth / 2)}px)`,
      }}
    >
      <AnimationWidget assetPath={AssetNames.codeBarAnimation} />
    </div>
  );
}

/** A white card of card width shimmering where the product's card will appear. */
export function ShimmerLoadingProductWidget({ width }: { readonly width: number }) {
  return (
    <div className={styles.card} style={{ width, flexDirection: 'row' }} data-testid="shimmer_loading_product">
      <ShimmerBox width={72} height={72} radius={8} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, flex: 1 }}>
        <ShimmerBox width="90%" height={14} radius={4} />
        <ShimmerBox width="70%" height={14} radius={4} />
        <ShimmerBox width="50%" height={18} radius={4} />
        <ShimmerBox width="60%" height={14} radius={4} />
      </div>
    </div>
  );
}

/**
 * The div stays empty as far as React knows; the camera fills it through attachPreview, so no
 * children should be rendered into it.
 */
function CameraPicture({ scanner }: { readonly scanner: ScannerMobileState }) {
  const host = useRef<HTMLDivElement>(null);
  const camera = scanner.camera;
  // Runs after the div is mounted, when the ref is set. The function attachPreview returns is the
  // effect's cleanup, so the old preview is detached before another camera's is attached, and also
  // on unmount. While the camera is still null nothing is attached; the render that brings one
  // runs the effect again.
  useEffect(() => {
    const element = host.current;
    if (element === null || camera === null) return;
    return camera.attachPreview(element);
  }, [camera]);
  return <div ref={host} className={styles.cameraPicture} />;
}

function useScannerState(dependencyId: string): ScannerMobileState {
  const page = usePriceCheckerPage();
  const controllers = useAppControllers();
  // The initializer form of useState keeps one scanner across renders. Building it in the render
  // body would give a new scanner, and so a new start, each time. The page hooks and dependencyId
  // are read as they were at the first render.
  const [scanner] = useState(
    () =>
      new ScannerMobileState(
        {
          // Passed as a function, so the camera is looked up when the scanner asks for one and not
          // while the page renders.
          createCamera: () => sl.get(coreTokens.BarcodeCamera),
          haptics: sl.get(coreTokens.Haptics),
          lifecycle: resolveAppLifecycle(),
          resume: page.resume,
          hints: page.hints,
          list: controllers.read(priceCheckerTokens.ScanListProductController),
        },
        dependencyId,
      ),
  );
  // the camera and its light stop whenever the scanner leaves the screen, also under another page
  const onTop = usePageOnTop();
  // The same scanner can be started again after leaving: covering the page runs the cleanup, and
  // uncovering it runs start once more. An effect cannot await, so a failed start is caught here
  // and reported instead of becoming an unhandled rejection.
  useEffect(() => {
    if (!onTop) return;
    scanner.start().catch(reportUnexpected);
    return () => {
      scanner.leave();
    };
  }, [scanner, onTop]);
  return scanner;
}

/** The camera scanner of the store the customer stands in. */
export function ScannerMobile({ dependencyId }: { readonly dependencyId: string }) {
  return <ScannerScreen scanner={useScannerState(dependencyId)} />;
}

/**
 * The prop is renamed so that "scanner" below is the value useListenable returns; reading flags
 * from the bare notifier would not tie this component to its changes.
 */
function ScannerScreen({ scanner: notifier }: { readonly scanner: ScannerMobileState }) {
  const scanner = useListenable(notifier);
  const screenWidth = useScreenWidth();
  const width = cardWidth(screenWidth);
  // Splits the space left over evenly: a card 320 wide on a 360 screen starts at 20. The
  // first-scan hint, shimmer, card and not-found message share this edge, so they line up.
  const left = (screenWidth - width) / 2;
  const closeCard = (dismissed: boolean) => {
    scanner.closeCard(dismissed);
  };
  // Some overlays exclude each other. "Not found" removes the scan window and shows its message in
  // the dock; loading puts the shimmer in place of the card even while showCard is true, so those
  // two never overlap. The drag animation needs showCard too, but does not wait for loading to
  // end.
  return (
    <div className={styles.scannerArea} data-testid="scanner_mobile">
      <CameraPicture scanner={scanner} />
      <ListProductInfo />
      {scanner.notFound ? null : <ScannerSquare windowWidth={scanWindowWidth(screenWidth)} />}
      {scanner.showInitialHint ? (
        <ModalStart
          screenWidth={screenWidth}
          onConfirm={() => {
            scanner.closeInitialMessage();
          }}
        />
      ) : null}
      {scanner.showAddListHint ? (
        <div className={styles.overlayTop} style={{ top: 64, right: 12 }}>
          <OneTimeModal
            onConfirm={() => {
              scanner.closeAddListMessage();
            }}
            width={280}
            height={130}
            text="Haz clic sobre la lista temporal para acceder al detalle de la misma."
            buttonText="Omitir"
            picture={AssetNames.addToListScan}
            showArrow={false}
            pointer={HintPointer.above}
          />
        </div>
      ) : null}
      {scanner.showFirstScanHint ? (
        <div className={styles.overlayTop} style={{ bottom: 300, left }}>
          <OneTimeModal
            onConfirm={() => {
              scanner.closeFirstScanMessage();
            }}
            width={width}
            height={130}
            text="Crea una lista temporal arrastrando la tarjeta de producto hacia arriba o haz clic al botón agregar"
            buttonText="Omitir"
            picture={AssetNames.addToListScan}
            showArrow={false}
            pointer={HintPointer.below}
          />
        </div>
      ) : null}
      {scanner.showCard && scanner.animationStepPending ? (
        <div className={styles.dragAnimation}>
          <AnimationWidget assetPath={AssetNames.goToListAnimation} />
        </div>
      ) : null}
      {scanner.isLoading ? (
        <div className={styles.bottomDock} style={{ left }}>
          <ShimmerLoadingProductWidget width={width} />
        </div>
      ) : null}
      {scanner.showCard && !scanner.isLoading ? <CardScanner closeCard={closeCard} width={width} left={left} /> : null}
      {scanner.notFound ? (
        <div className={styles.bottomDock} style={{ left }}>
          <CheckerMessage
            svgAsset={AssetNames.searchProductChecker}
            title="Producto no encontrado"
            message="No hemos podido encontrar el producto escaneado."
            buttonText="Intentar de nuevo"
            onPress={() => {
              // Once the state clears notFound, the message goes and the scan window comes back in
              // the same render.
              scanner.closeNotDetected();
            }}
          />
        </div>
      ) : null}
    </div>
  );
}
