/*
 * Draws the account page: a fixed frame around a body that loads and shows the menu. On mount the
 * body starts a performance trace, makes sure the profile has been asked for, then requests the
 * menu, strictly in that order; the trace is stopped once the menu controller reports success or
 * error. What is drawn follows from the menu and its failure text, while the token controller
 * tells a guest from a customer.
 */
import { useEffect, useState } from 'react';
import { ControllerState } from '@/core/entities/controller_state';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { ShimmerMenuListMyAccount } from '@/core/ui_system/shimmer/shimmer_menu_list_my_account';
import { showModal } from '@/core/utils/screen_context_operations';
import { useSignOut } from '@/core/utils/sing_out_context';
import { authenticationTokens } from '@/features/authentication/tokens';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';
import { myAccountTokens } from '@/features/my_account/tokens';
import { ModalConfirmationSingOut } from '../widgets/modal_confirmation_sing_out';
import { MyAccountMenuItemsWidget } from '../widgets/my_account_menu_items_widget';

const trace = 'my_account';

/** The title of a page of the account opened by a target; a reload brings none, and the page's own name stands. */
export function accountPageTitle(state: RouteMatchState, fallback: string): string {
  // The fallback serves only when extra is no RedirectCmsEntity; a target that lacks nameToShow
  // does not bring it back.
  return state.extra instanceof RedirectCmsEntity ? (state.extra.nameToShow ?? '') : fallback;
}

function MyAccountBody() {
  const controllers = useAppControllers();
  const service = useController(myAccountTokens.MyAccountServiceController);
  const profiles = useController(authenticationTokens.ProfileUserController);
  const tokens = useController(authenticationTokens.GetAppTokensController);
  const [performance] = useState(() => controllers.read(firebasePerformanceTokens.FirebasePerformanceController));
  const signOut = useSignOut();

  useEffect(() => {
    // Each run of the effect owns its flag. The cleanup sets it and the run checks it after each
    // wait, so a page left halfway starts no further load.
    const visit = { cancelled: false };
    const left = () => visit.cancelled;
    void (async () => {
      await performance.startTrace(trace);
      if (left()) return;
      // the greeting needs the profile; a failed profile load does not hold the menu back
      if (profiles.profile === null || profiles.state !== ControllerState.success)
        await profiles.getProfileController();
      if (left()) return;
      void service.getMyAccountMenuController();
    })();
    return () => {
      visit.cancelled = true;
    };
  }, [performance, profiles, service]);

  const settled = service.state === ControllerState.success || service.state === ControllerState.error;
  // With service.version among the dependencies, the effect runs again when the version changes
  // while settled stays true.
  useEffect(() => {
    if (settled) void performance.stopTrace(trace);
  }, [settled, service.version, performance]);

  // a held menu is drawn whatever the shared state says: a help-centre or tracking load moves it too
  const failure = service.menu === null ? service.menuFailure : null;
  // Only a missing menu without a failure text waits here. With a failure the widget is drawn with
  // no entries, which keeps retry and sign-out on screen.
  if (service.menu === null && failure === null) {
    return (
      <div aria-busy="true" aria-label="Cargando mi cuenta">
        <ShimmerMenuListMyAccount />
      </div>
    );
  }
  // A guest gets null for both name and sign-out; a signed-in customer whose profile is missing
  // still gets a string, and so is not taken for a guest.
  const signedIn = tokens.isLoggedIn;
  return (
    <MyAccountMenuItemsWidget
      menu={service.menu ?? []}
      menuFailure={
        failure === null
          ? null
          : {
              message: failure,
              // Repeats the menu load alone; the profile and the trace are not started over.
              onRetry: () => {
                void service.getMyAccountMenuController();
              },
            }
      }
      firstName={signedIn ? (profiles.profile?.firstName ?? '') : null}
      onSignOut={
        signedIn
          ? () => {
              void showModal(() => <ModalConfirmationSingOut signOut={signOut} />);
            }
          : null
      }
    />
  );
}

/** "/my_account": the greeting, the account menu of the settings, and the sign-out. */
export function MyAccountPage({ state }: { readonly state: RouteMatchState }) {
  return (
    <BodyApp
      typeHeader={TypeHeader.headerSimple}
      title={accountPageTitle(state, 'Mi cuenta')}
      withScrollView={false}
      centerTitle
      showCartIcon={false}
      showBackButton={false}
    >
      <MyAccountBody />
    </BodyApp>
  );
}
