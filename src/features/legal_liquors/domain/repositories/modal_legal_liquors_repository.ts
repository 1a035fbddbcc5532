/*
 * Abstract contract the use cases depend on: one stored acceptance moment for a guest, null when
 * there is none, and one update for a signed-in customer.
 */
import type { LegalInfoUserBody } from '@/features/legal_liquors/domain/entities/legal_info_user_body';

export abstract class ModalLegalLiquorsRepository {
  abstract getLiquorsUnloggedUserRegisteredAt(): Promise<Date | null>;
  abstract setLiquorsUnloggedUserRegisteredAt(moment: Date): Promise<void>;
  abstract deleteLiquorsUnloggedUserRegisteredAt(): Promise<void>;
  /** The answer's HTTP status. */
  abstract updateLegalInfoUser(body: LegalInfoUserBody): Promise<number | null>;
}
