import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { ControllerState } from '@/core/entities/controller_state';
import {
  AppLifecycle,
  AppLifecycleState,
  type AppLifecycleListener,
} from '@/core/platform/app_lifecycle/app_lifecycle';
import {
  AppPermissions,
  type CameraAndLocation,
  type PermissionAnswer,
} from '@/core/platform/app_permissions/app_permissions';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { coreTokens } from '@/core/tokens';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import type { PriceCoverageController } from '../controllers/price_coverage_controller';
import { PriceCheckerPageContext, type PriceCheckerPageControllers } from './price_checker_page_controllers';
import { PriceCheckerWidget } from './price_checker_widget';

// The permission step and the store step over stand-ins of the permissions, the lifecycle and the
// coverage check; the navigator counts the ways out of the page.

class Permissions extends AppPermissions {
  /**
   * Taken from the front, one per request; once the list is empty, both permissions are answered
   * as denied.
   */
  answers: CameraAndLocation[] = [];
  asked = 0;
  settings = 0;
  requestCameraAndLocation(): Promise<CameraAndLocation> {
    this.asked += 1;
    return Promise.resolve(this.answers.shift() ?? { camera: 'denied', location: 'denied' });
  }
  openSettings(): Promise<void> {
    this.settings += 1;
    return Promise.resolve();
  }
}

/**
 * Holds the listeners so that a test can send pause and resume itself.
 */
class Lifecycle extends AppLifecycle {
  private listeners = new Set<AppLifecycleListener>();
  addListener(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    // Gives back the function that unsubscribes, which a caller uses when it goes away.
    return () => this.listeners.delete(listener);
  }
  emit(state: AppLifecycleState): void {
    // Listeners run synchronously inside emit, so tests wrap the call in act to have the state
    // changes applied.
    for (const listener of this.listeners) listener(state);
  }
}

/**
 * Extends ChangeNotifier because the widget redraws on the controller's notifications. It has just
 * the members the store step reads, hence the cast in drawStep.
 */
class Coverage extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  dataPrice: { statusCode: number; data: { dependencyId: string | null } | null } | null = null;
  /** Why the store could not be asked; none for a check that ended without a position. */
  checkFailure: string | null = null;
  /**
   * Counts the checks started, including those begun by a retry.
   */
  checks = 0;
  // a check that finds no store, unless the test says otherwise
  next: () => void = () => {
    this.state = ControllerState.error;
  };
  /**
   * Goes through loading and then the outcome set by next, notifying after each. Without the
   * second notification the widget would not be told of the outcome. Both happen before the
   * promise is returned.
   */
  validateCoverage(): Promise<void> {
    this.checks += 1;
    this.state = ControllerState.loading;
    this.notifyListeners();
    this.next();
    this.notifyListeners();
    return Promise.resolve();
  }
}

let permissions: Permissions;
let lifecycle: Lifecycle;
let coverage: Coverage;
let pops: number;

beforeEach(() => {
  setUpSandboxProcess();
  permissions = new Permissions();
  lifecycle = new Lifecycle();
  sl.registerSingleton(coreTokens.AppLifecycle, lifecycle);
  coverage = new Coverage();
  pops = 0;
});

/**
 * Only coverage is filled in, which is enough for the notices tested here. An outcome that leads
 * to the scanner would draw it without the resume and hints controllers.
 */
function drawStep() {
  const controllers = { coverage: coverage as unknown as PriceCoverageController } as PriceCheckerPageControllers;
  // Only pop is provided, and it counts instead of navigating, so the notice stays on screen
  // afterwards.
  const navigator = { pop: () => (pops += 1) } as unknown as Navigator;
  render(
    <NavigatorContext value={navigator}>
      <PriceCheckerPageContext value={controllers}>
        <PriceCheckerWidget permissions={permissions} />
      </PriceCheckerPageContext>
    </NavigatorContext>,
  );
}

const answer = (camera: PermissionAnswer, location: PermissionAnswer): CameraAndLocation => ({ camera, location });
const cameraText = 'Para poder acceder a la funcionalidad debes activar los permisos de cámara.';
const locationText = 'Para poder acceder a la funcionalidad debes activar los permisos de ubicación.';
const farAway = 'Asegúrate de estar en el almacén para acceder a esta funcionalidad';

describe('the permission step', () => {
  // A null notice stands for the case where no permission notice is expected and the store check
  // runs instead.
  it.each<[string, CameraAndLocation, string | null]>([
    ['no camera, no location: the camera first', answer('denied', 'denied'), cameraText],
    ['a camera held back by the system', answer('restricted', 'granted'), cameraText],
    ['the camera alone', answer('granted', 'permanentlyDenied'), locationText],
    ['both: the store check', answer('granted', 'granted'), null],
  ])('asks both at once and shows, for %s, its notice', async (_, given, notice) => {
    // Has to be set before drawing, since the request goes out on mounting.
    permissions.answers = [given];
    drawStep();
    if (notice === null) {
      expect(await screen.findByText(farAway)).toBeInTheDocument();
      expect(coverage.checks).toBe(1);
    } else {
      expect(await screen.findByText(notice)).toBeInTheDocument();
      expect(screen.getByText('Necesitamos permisos')).toBeInTheDocument();
      // The store step is not mounted until both permissions are granted, so no check may have
      // started.
      expect(coverage.checks).toBe(0);
    }
    // One request covers both permissions, whatever the answers are.
    expect(permissions.asked).toBe(1);
  });

  it('opens the settings from a notice, asks again on the way back, and leaves on "Cancelar"', async () => {
    // The first answer brings up the camera notice; the second is used on the return from the
    // settings.
    permissions.answers = [answer('denied', 'granted'), answer('granted', 'granted')];
    drawStep();
    await userEvent.click(await screen.findByRole('button', { name: 'Ir a la configuración' }));
    expect(permissions.settings).toBe(1);
    // a resume without a pause first asks nothing
    act(() => {
      lifecycle.emit(AppLifecycleState.resumed);
    });
    expect(permissions.asked).toBe(1);
    // Both states can go in one act because the pause is kept in a ref, which the resume reads
    // without a redraw in between.
    act(() => {
      lifecycle.emit(AppLifecycleState.paused);
      lifecycle.emit(AppLifecycleState.resumed);
    });
    expect(await screen.findByText(farAway)).toBeInTheDocument();
    expect(permissions.asked).toBe(2);
    await userEvent.click(screen.getByTestId('far_away_go_back'));
    expect(pops).toBe(1);
  });

  it('leaves the page from the camera notice’s "Cancelar"', async () => {
    // No answers are queued, so the default of both denied leads to the camera notice.
    drawStep();
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    expect(pops).toBe(1);
  });
});

describe('the store step', () => {
  // Three different outcomes end on the same notice; none of them sets checkFailure, which would
  // lead to the retry notice.
  it.each<[string, () => void]>([
    ['a check without a position', () => (coverage.state = ControllerState.error)],
    [
      'no store at the position',
      () => {
        coverage.state = ControllerState.success;
        coverage.dataPrice = { statusCode: 204, data: null };
      },
    ],
    [
      'an answer without data',
      () => {
        // The status alone would let this one through; it is the null data that keeps the scanner
        // away.
        coverage.state = ControllerState.success;
        coverage.dataPrice = { statusCode: 200, data: null };
      },
    ],
  ])('shows the far-away notice for %s', async (_, settle) => {
    permissions.answers = [answer('granted', 'granted')];
    coverage.next = settle;
    drawStep();
    expect(await screen.findByText('Estás un poco lejos')).toBeInTheDocument();
    expect(screen.getByText(farAway)).toBeInTheDocument();
  });

  it('says the check could not be made when the store could not be asked, and runs it again on "Reintentar"', async () => {
    permissions.answers = [answer('granted', 'granted')];
    // Both fields are needed: the error state without a failure text gives the far-away notice.
    coverage.next = () => {
      coverage.state = ControllerState.error;
      coverage.checkFailure = 'Tuvimos un problema al validar la cobertura.';
    };
    drawStep();
    expect(await screen.findByText('No pudimos comprobar si estás en el almacén')).toBeInTheDocument();
    expect(screen.queryByText('Estás un poco lejos')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    // The first check comes from mounting, the second from the button.
    expect(coverage.checks).toBe(2);
  });
});
