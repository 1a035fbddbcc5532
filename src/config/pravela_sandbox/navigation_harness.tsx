import { useNavigator } from '@/core/ui_system/navigator_context';

// Plain pages to try the navigator by hand and from the browser tests.

export function NavigationListPage() {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 16 }} data-testid="nav-list">
      <h1>Navegación</h1>
      <button type="button" onClick={() => void navigator.push('/__nav/modal')}>
        Abrir modal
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
