import { SignedInCacheClearer } from '@/features/authentication/domain/repositories/sign_in_listeners';
import type { MyOrdersLobbyController } from './my_orders_lobby_controller';

/**
 * The recent-orders controller of every module on screen, by landing id and section position, so
 * that coming back to a landing shows its orders at once. A new session starts without them.
 */
export class MyOrdersLobbyControllersCache extends SignedInCacheClearer {
  private readonly controllers = new Map<string, MyOrdersLobbyController>();
  private _generation = 0;

  constructor(private readonly create: () => MyOrdersLobbyController) {
    super();
  }

  /** The key of a module: its landing's id and its 1-based position among the page's sections. */
  static keyOf(landingId: string, position: number): string {
    return `${landingId}_${String(position)}`;
  }

  getOrCreate(key: string): MyOrdersLobbyController {
    let controller = this.controllers.get(key);
    if (controller === undefined) {
      controller = this.create();
      this.controllers.set(key, controller);
    }
    return controller;
  }

  /** Grows at each clear: what is drawn from an older controller starts again. */
  get generation(): number {
    return this._generation;
  }

  /** Drops every controller's listeners and forgets them all. */
  clear(): void {
    for (const controller of this.controllers.values()) controller.dispose();
    this.controllers.clear();
    this._generation += 1;
  }

  clearForSignIn(): void {
    this.clear();
  }
}
