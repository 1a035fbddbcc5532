import { Configuration } from '@/config/configuration';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { useNavigator } from '@/core/ui_system/navigator_context';

/** A target behind the login gate: the help page, opened only for a signed-in customer. */
function signedInHelp(): RedirectCmsEntity {
  return new RedirectCmsEntity({
    type: 'webview',
    value: `${new URL(Configuration.config.webviewUrl.chatbotPageUrl).origin}/ayuda`,
    nameToShow: 'Ayuda para clientes',
    loginRequired: true,
    isDeliveryMethodRequired: false,
  });
}

/** The order history, behind the login gate as the account menu opens it. */
function signedInOrders(): RedirectCmsEntity {
  return new RedirectCmsEntity({ type: 'functionality', value: 'mis_pedidos', nameToShow: 'Mis pedidos' });
}

// Plain pages to try the navigator by hand and from the browser tests.

/** Web view targets: the sandbox's own web pages and, to try the frame's limits, a page of the app. */
function webViewTargets(): [string, string][] {
  const webPages = new URL(Configuration.config.webviewUrl.chatbotPageUrl).origin;
  return [
    ['Centro de ayuda', `${webPages}/ayuda`],
    ['Asistente virtual', `${Configuration.config.webviewUrl.chatbotPageUrl}?origen=navegacion`],
    ['Página de la app', `${window.location.origin}/__preview`],
  ];
}

export function NavigationListPage() {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 16 }} data-testid="nav-list">
      <h1>Navegación</h1>
      <button type="button" onClick={() => void navigator.push('/__nav/modal')}>
        Abrir modal
      </button>
      {webViewTargets().map(([name, url]) => (
        <button
          key={name}
          type="button"
          onClick={() =>
            void navigator.push('/webview', new RedirectCmsEntity({ type: 'webview', value: url, nameToShow: name }))
          }
        >
          {name}
        </button>
      ))}
      <button type="button" data-testid="nav-login-required" onClick={() => void navigator.open(signedInHelp())}>
        Ayuda para clientes (requiere sesión)
      </button>
      <button type="button" data-testid="nav-my-orders" onClick={() => void navigator.open(signedInOrders())}>
        Mis pedidos (requiere sesión)
      </button>
      <ul>
        {Array.from({ length: 60 }, (_, i) => (
          <li key={i} style={{ height: 48 }}>
            <button type="button" onClick={() => void navigator.push(`/__nav/detalle/${String(i + 1)}`)}>
              Producto {i + 1}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export function NavigationDetailPage({ id }: { id: string }) {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 16 }} data-testid="nav-detail">
      <h1>Detalle {id}</h1>
      <button
        type="button"
        onClick={() => {
          navigator.pop();
        }}
      >
        Volver
      </button>
      <button
        type="button"
        onClick={() => {
          // the redirect engine's move: the page goes and another comes in the same tick
          navigator.pop();
          void navigator.push(`/__nav/detalle/${String(Number(id) + 1)}`);
        }}
      >
        Ver el siguiente
      </button>
    </div>
  );
}

export function NavigationModalPage() {
  return (
    <div
      role="dialog"
      aria-label="Modal de prueba"
      data-testid="nav-modal"
      style={{
        position: 'absolute',
        left: 24,
        right: 24,
        top: '30%',
        background: '#fff',
        borderRadius: 16,
        padding: 24,
      }}
    >
      <p>Una página modal sobre el resto.</p>
    </div>
  );
}
