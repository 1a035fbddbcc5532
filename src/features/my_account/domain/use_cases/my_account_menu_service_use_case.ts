/*
 * Reads the account menu anew on each call and prepares it for display.
 */
import type { MyAccountMenuServiceEntity } from '../entities/my_account_menu_service_entity';
import type { MyAccountServiceFirebaseRepository } from '../repositories/my_account_service_firebase_repository';

export class MyAccountMenuServiceUseCase {
  constructor(private readonly myAccountMenuServiceRepository: MyAccountServiceFirebaseRepository) {}

  /** The visible entries, by ascending order. */
  async call(): Promise<MyAccountMenuServiceEntity[]> {
    const menu = await this.myAccountMenuServiceRepository.getMyAccountMenu();
    // Entries with orders 3, 1 (hidden) and 2 sort to 1, 2, 3 and come out as 2, 3. The
    // repository's own array is not reordered.
    return [...menu].sort((a, b) => a.order - b.order).filter((entry) => entry.visible);
  }
}
