/*
 * Puts two gates before the scanner: the device permissions and then the store check.
 * PriceCheckerWidget keeps the permission answers in its state and mounts PriceCheckerValidator
 * only when both are granted, and that mounting is what starts the check. The validator redraws on
 * the coverage controller's notifications and picks the splash, the scanner, a retry notice or the
 * far-away notice from its state. The controller comes from the page's context, so the validator
 * has to be drawn below that provider.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { AppLifecycleState } from '@/core/platform/app_lifecycle/app_lifecycle';
import type { AppPermissions } from '@/core/platform/app_permissions/app_permissions';
import { useListenable } from '@/core/state/use_listenable';
import { AnimationWidget } from '@/core/ui_system/display/animation_widget';
import { ModalMessage } from '@/core/ui_system/modals/modal_message';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { useAppLifecycle } from '@/core/ui_system/scaffold/use_app_lifecycle';
import { cardWidth, FarAwayWidget } from './far_away_widget';
import { ModalInBlackWidget } from './modal_in_black_widget';
import { usePriceCheckerPage } from './price_checker_page_controllers';
import styles from './price_checker.module.css';
import { ScannerMobile } from './scanner_mobile';

/**
 * asked separates "no answer yet" from a refusal; in both cases camera and location can be false.
 */
interface Permissions {
  readonly asked: boolean;
  readonly camera: boolean;
  readonly location: boolean;
}

/**
 * Until the first answer arrives this gives the splash, not the camera notice.
 */
const notAsked: Permissions = { asked: false, camera: false, location: false };

export const coverageCheckFailedTitle = 'No pudimos comprobar si estás en el almacén';

function SplashBox({ height }: { readonly height: number | string }) {
  return (
    <div className={styles.centred} style={{ width: '100%', height }}>
      <div style={{ width: 100 }}>
        <AnimationWidget assetPath={AssetNames.splashAnimation} />
      </div>
    </div>
  );
}

interface NoticeProps {
  readonly svgAsset: string;
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  readonly onConfirm: () => void;
  /** Whether the black frame offers its own close as well as "Cancelar". */
  readonly showClose: boolean;
}

/** A notice in the black frame whose "Cancelar" leaves the price checker. */
function PriceCheckerNotice({ svgAsset, title, message, confirmText, onConfirm, showClose }: NoticeProps) {
  const navigator = useNavigator();
  // Shared by the frame's close and by "Cancelar", so both ways out do the same.
  const leave = () => {
    navigator.pop();
  };
  return (
    <ModalInBlackWidget
      showClose={showClose}
      topFraction={0.15}
      onClose={leave}
      child={
        <ModalMessage
          svgAsset={svgAsset}
          title={title}
          message={message}
          confirmText={confirmText}
          onConfirm={onConfirm}
          showCancel
          cancelText="Cancelar"
          onCancel={leave}
          spacing={16}
          width={cardWidth(window.innerWidth)}
          titleMaxLines={2}
          messageMaxLines={3}
          cancelBackgroundColor="var(--color-white)"
          cancelTextColor="var(--color-brand-green)"
        />
      }
    />
  );
}

/**
 * One flag picks both the picture and the word in the message: true for the camera, false for the
 * location.
 */
function PermissionNotice({ camera, onSettings }: { readonly camera: boolean; readonly onSettings: () => void }) {
  return (
    <PriceCheckerNotice
      svgAsset={camera ? AssetNames.permissionCamera : AssetNames.permissionLocation}
      title="Necesitamos permisos"
      message={`Para poder acceder a la funcionalidad debes activar los permisos de ${camera ? 'cámara' : 'ubicación'}.`}
      confirmText="Ir a la configuración"
      onConfirm={onSettings}
      showClose={false}
    />
  );
}

/**
 * The permission step: the camera and the location in one request; a notice for the first one
 * missing, else the store check. Coming back from the background (the settings page) asks again.
 */
export function PriceCheckerWidget({ permissions }: { readonly permissions: AppPermissions }) {
  const [answers, setAnswers] = useState<Permissions>(notAsked);
  // A ref, since changing it should not redraw, and the lifecycle callback reads the current value
  // without being made again.
  const wentToBackground = useRef(false);
  const mounted = useRef(true);

  // Kept stable while permissions is the same object. The mount effect depends on it, so a new
  // function on each render would send a new request each time.
  const requestPermissions = useCallback(async () => {
    const answer = await permissions.requestCameraAndLocation();
    // The customer may leave while the request is open; an answer that arrives after that is
    // dropped.
    if (!mounted.current) return;
    // Only "granted" opens the gate: "denied", "restricted" and "permanentlyDenied" are treated
    // alike.
    setAnswers({ asked: true, camera: answer.camera === 'granted', location: answer.location === 'granted' });
  }, [permissions]);

  useEffect(() => {
    // Set again on each run because the cleanup leaves it false. Without this, an effect that runs
    // a second time would have its answers ignored.
    mounted.current = true;
    requestPermissions().catch(reportUnexpected);
    return () => {
      mounted.current = false;
    };
  }, [requestPermissions]);

  const onLifecycle = useCallback(
    (state: AppLifecycleState) => {
      // A resume counts only after a pause, and the flag is cleared before asking, so paused,
      // resumed, resumed asks once.
      if (state === AppLifecycleState.paused) wentToBackground.current = true;
      if (state === AppLifecycleState.resumed && wentToBackground.current) {
        wentToBackground.current = false;
        // the answers stay on screen until the new ones arrive: granted twice remounts nothing
        requestPermissions().catch(reportUnexpected);
      }
    },
    [requestPermissions],
  );
  useAppLifecycle(onLifecycle);

  const callSetting = () => {
    permissions.openSettings().catch(reportUnexpected);
  };

  // The order of these tests decides what is shown: with both refused the camera notice comes
  // first, and the location notice appears only once the camera is granted.
  if (!answers.asked) return <SplashBox height={200} />;
  if (!answers.camera) return <PermissionNotice camera onSettings={callSetting} />;
  if (!answers.location) return <PermissionNotice camera={false} onSettings={callSetting} />;
  return <PriceCheckerValidator />;
}

/** The store step: the store the customer stands in, checked once each time it shows. */
export function PriceCheckerValidator() {
  const navigator = useNavigator();
  // Subscribes to the controller, so its notifications redraw this step.
  const coverage = useListenable(usePriceCheckerPage().coverage);
  // Depends on the controller itself and not on its state, so a notification redraws the step
  // without starting another check.
  useEffect(() => {
    void coverage.validateCoverage();
  }, [coverage]);

  const state = coverage.state;
  // initial counts as waiting because the effect runs after the first render; otherwise the
  // far-away notice would show before the check had begun.
  if (state === ControllerState.initial || state === ControllerState.loading) {
    return <SplashBox height="calc(100dvh - 112px)" />;
  }
  const answer = coverage.dataPrice;
  // All four conditions must hold for the scanner. A 204, or a 200 without data, falls through to
  // the far-away notice.
  if (state === ControllerState.success && answer !== null && answer.statusCode !== 204 && answer.data !== null) {
    return <ScannerMobile dependencyId={answer.data.dependencyId ?? ''} />;
  }
  // The failure text is read only in the error state, so one left from an earlier check cannot
  // show after a success.
  const failure = state === ControllerState.error ? coverage.checkFailure : null;
  if (failure !== null) {
    // the store could not be asked: nothing says the customer is far, so the check can be run again
    return (
      <PriceCheckerNotice
        svgAsset={AssetNames.permissionLocation}
        title={coverageCheckFailedTitle}
        message={failure}
        confirmText="Reintentar"
        onConfirm={() => {
          // Runs the same check on the same controller; when that reports loading, the splash
          // takes the notice's place.
          void coverage.validateCoverage();
        }}
        showClose
      />
    );
  }
  // Reached by an error without a failure text and by a success that names no store.
  return (
    <ModalInBlackWidget
      showClose
      topFraction={0.15}
      onClose={() => {
        // The frame's close pops the page just as the button inside FarAwayWidget does.
        navigator.pop();
      }}
      child={<FarAwayWidget />}
    />
  );
}
