/*
 * Routes the age gate's data to two places: the guest's acceptance moment is read, written and
 * deleted through the local datasource, while a signed-in customer's verification goes out through
 * the remote one. Each method returns the datasource's own promise, so a rejection reaches the
 * caller unchanged.
 */
import type { LegalInfoUserBody } from '@/features/legal_liquors/domain/entities/legal_info_user_body';
import { ModalLegalLiquorsRepository } from '@/features/legal_liquors/domain/repositories/modal_legal_liquors_repository';
import type { ModalLegalLiquorsLocalDatasource } from '@/features/legal_liquors/data/datasources/modal_legal_liquors_local_datasource';
import type { ModalLegalLiquorsRemoteDatasource } from '@/features/legal_liquors/data/datasources/modal_legal_liquors_remote_datasource';

export class ModalLegalLiquorsRepositoryImpl extends ModalLegalLiquorsRepository {
  constructor(
    private readonly local: ModalLegalLiquorsLocalDatasource,
    private readonly remote: ModalLegalLiquorsRemoteDatasource,
  ) {
    super();
  }

  getLiquorsUnloggedUserRegisteredAt(): Promise<Date | null> {
    return this.local.getLiquorsUnloggedUserRegisteredAt();
  }

  setLiquorsUnloggedUserRegisteredAt(moment: Date): Promise<void> {
    return this.local.setLiquorsUnloggedUserRegisteredAt(moment);
  }

  deleteLiquorsUnloggedUserRegisteredAt(): Promise<void> {
    return this.local.deleteLiquorsUnloggedUserRegisteredAt();
  }

  /**
   * The status passes through unjudged; the controller decides what a 204 or a 400 means.
   */
  updateLegalInfoUser(body: LegalInfoUserBody): Promise<number | null> {
    return this.remote.setUpdateLegalInfoUser(body);
  }
}
