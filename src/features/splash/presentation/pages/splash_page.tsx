import { splashTokens } from '@/features/splash/tokens';
import { useEffect, useState } from 'react';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { useListenable } from '@/core/state/use_listenable';
import { AssetNames, selfPlayingAnimationPath } from '@/core/constants/asset_names';
import { assetUrl } from '@/core/ui_system/asset_url';

/**
 * The splash animation, as the asset script drew it into an SVG that plays by itself: the page's
 * first frame (index.html, before any script) shows the same markup, and no player loads for it.
 * It plays until the first page or the start-up's message.
 */
export function StartupLoading() {
  return (
    <main className="app-start-screen" aria-busy="true" data-testid="startup-loading">
      <img
        className="app-start-screen__animation"
        src={assetUrl(selfPlayingAnimationPath(AssetNames.splashAnimation))}
        width={200}
        height={200}
        alt=""
        role="progressbar"
        aria-label="Cargando"
      />
    </main>
  );
}

/**
 * The page of "/": the brand green with the loading animation while the start-up runs, then the
 * first target above "/lobby"; a failure shows its message with a retry instead.
 */
export function SplashPage({ state }: { state: RouteMatchState }) {
  const deeplink = state.queryParameters.deeplink ?? '';
  const controllers = useAppControllers();
  const [sequence] = useState(() => controllers.read(splashTokens.SplashStartUp).createSequence(controllers, deeplink));
  useListenable(sequence);
  useEffect(() => {
    sequence.start();
    return () => {
      sequence.unmount();
    };
  }, [sequence]);

  if (sequence.startupErrorMessage !== null) {
    return (
      <main className="app-start-screen" role="alert" data-testid="startup-error">
        <p>{sequence.startupErrorMessage}</p>
        <button
          type="button"
          onClick={() => {
            sequence.start();
          }}
        >
          Reintentar
        </button>
      </main>
    );
  }
  return <StartupLoading />;
}
