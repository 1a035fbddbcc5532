/*
 * Turns route data into the dialogs for creating an account and recovering a password, each inside
 * the shared login scaffold. Route data is untyped, so it is checked here before a dialog receives
 * it. Creating an account works without any, whereas the code dialog cannot go on without its data
 * and sends the customer back to the e-mail step.
 */
import { ListRoutes } from '@/core/router/list_routes';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { TestingIdentifierWidget } from '@/core/ui_system/testing_identifier_widget';
import { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import { CreateAccountModal } from '../widgets/create_account/create_account_modal';
import { LoginScaffoldWidget } from '../widgets/login_scaffold_widget';
import {
  RecoverPasswordCodeModal,
  recoverPasswordCodeExtra,
  useRecoverPasswordEmailSubmit,
} from '../widgets/recover_password/recover_password_modals';
import { EmailModal, RestartCodeFlow } from './login_pages';

/**
 * A component of its own because the submit hook has to run below the scaffold, not in the page
 * that renders it.
 */
function RecoverPasswordEmailModal() {
  const submit = useRecoverPasswordEmailSubmit();
  return (
    <TestingIdentifierWidget identifier="recover-password-email">
      <EmailModal
        title="Recuperar contraseña"
        subtitle="Enviaremos un código de confirmación al correo con el que te registraste."
        onSubmit={submit}
      />
    </TestingIdentifierWidget>
  );
}

export function CreateAccountPage({ state }: { readonly state: RouteMatchState }) {
  // Anything but a non-null object becomes {}, so email and keptProfile both end up null and the
  // form opens blank. The profile must be a real ProfileEntity instance; a plain object with the
  // same fields is ignored.
  const extra = typeof state.extra === 'object' && state.extra !== null ? (state.extra as Record<string, unknown>) : {};
  return (
    <LoginScaffoldWidget>
      <CreateAccountModal
        email={typeof extra.email === 'string' ? extra.email : null}
        keptProfile={extra.profile instanceof ProfileEntity ? extra.profile : null}
      />
    </LoginScaffoldWidget>
  );
}

export function RecoverPasswordEmailPage() {
  return (
    <LoginScaffoldWidget>
      <RecoverPasswordEmailModal />
    </LoginScaffoldWidget>
  );
}

export function RecoverPasswordCodePage({ state }: { readonly state: RouteMatchState }) {
  const extra = recoverPasswordCodeExtra(state.extra);
  if (extra === null) return <RestartCodeFlow location={ListRoutes.recoverPasswordModal.location} />;
  return (
    <LoginScaffoldWidget>
      <RecoverPasswordCodeModal {...extra} />
    </LoginScaffoldWidget>
  );
}
