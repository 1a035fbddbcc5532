/*
 * Gives the express configuration as a stream of entities and hands the modal's two storage calls
 * on to the local data source. Each settings map from the remote source is read into a model and
 * then into an entity, with an empty map delivered as null. Source failures and reading failures
 * both reach the subscriber's onError as a CustomException. The source is not asked until listen
 * is called, and each listen call opens its own subscription.
 */
import { CustomException } from '@/core/error/custom_exception';
import type { EventStream } from '@/core/utils/event_stream';
import { customExceptionFromSettings } from '@/core/utils/settings_failure';
import { ExpressServiceEntity } from '@/features/landing/domain/entities/express/express_service_entity';
import { ExpressServiceRepository } from '@/features/landing/domain/repositories/express/express_service_repository';
import {
  expressSettingsDocumentId,
  type ExpressServiceDatasource,
} from '@/features/landing/data/datasources/express/express_service_datasource';
import type { ExpressShowModalTimesDatasourceLocal } from '@/features/landing/data/datasources/express/express_show_modal_times_datasource_local';
import { ExpressServiceModel } from '@/features/landing/data/models/express/express_service_model';

export const expressSettingsFailure = {
  code: '16-1F',
  message: 'Algo salió mal. No se pudo obtener la configuración de express.',
} as const;
export const expressUnreadableMessage = 'Algo salió mal. Tuvimos un problema al obtener la configuración de express.';

export class ExpressServiceRepositoryImpl extends ExpressServiceRepository {
  constructor(
    private readonly datasource: ExpressServiceDatasource,
    private readonly localDatasource: ExpressShowModalTimesDatasourceLocal,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
  }

  getExpressConfiguration(): EventStream<ExpressServiceEntity | null> {
    return {
      listen: (onData, onError = () => undefined) => {
        // A CustomException keeps its own code; anything else is wrapped with the settings
        // document's id and the 16-1F failure.
        const settingsFailed = (error: unknown) => {
          onError(
            error instanceof CustomException
              ? error
              : customExceptionFromSettings(error, expressSettingsDocumentId, expressSettingsFailure),
          );
        };
        try {
          return this.datasource.getExpressConfiguration().listen((settings) => {
            // An empty map means there is no configuration, not a broken one, so it must not reach
            // the model.
            if (Object.keys(settings).length === 0) {
              onData(null);
              return;
            }
            // Only the reading sits in the inner try, so that an error thrown by the subscriber's
            // onData is not reported as unreadable settings.
            let entity: ExpressServiceEntity;
            try {
              // The clock is read for each event, so a long-lived subscription does not keep the
              // date on which it began.
              entity = ExpressServiceEntity.fromModel(ExpressServiceModel.fromJson(settings, this.today()));
            } catch (error) {
              onError(
                new CustomException(error, '16-2C', expressUnreadableMessage, { data: JSON.stringify(settings) }),
              );
              return;
            }
            onData(entity);
          }, settingsFailed);
        } catch (error) {
          // A source that throws before it returns a subscription is reported the same way, and
          // the caller still gets a function to call.
          settingsFailed(error);
          return () => undefined;
        }
      },
    };
  }

  saveFirstTimeExpressModal(): Promise<boolean> {
    return this.localDatasource.saveFirstTimeExpressModal();
  }

  getTimesExpressModal(): Promise<boolean> {
    return this.localDatasource.getTimesExpressModal();
  }
}
