/*
 * Turns each version of the settings document into a maintenance entity. An empty document becomes
 * null, a readable one becomes an entity, and an unreadable one becomes an error without ending
 * the subscription. Errors of the datasource go to the same `onError` with their own code.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import type { EventStream } from '@/core/utils/event_stream';
import type { SettingsMap } from '@/core/utils/firestore_utils';
import { GetColorFromHex } from '@/core/utils/get_color_from_hex';
import { ModalMaintenanceServiceEntity } from '@/features/modal_maintenance/domain/entities/modal_maintenance_entity';
import { ModalMaintenanceServiceRepository } from '@/features/modal_maintenance/domain/repositories/modal_maintenance_service_repository';
import type { ModalMaintenanceServiceDatasource } from '../datasources/modal_maintenance_service_datasource';
import { maintenanceFromSettings } from '../models/modal_maintenance_model';

/**
 * A missing date becomes the moment of mapping, while a text that does not parse throws. With both
 * dates missing, start and end are the same instant, so no time lies strictly between them and
 * only `publishNow` can make the notice active.
 */
function dateOf(text: string | null, mappedAt: Date): Date {
  if (text === null) return mappedAt;
  const time = Date.parse(text);
  if (Number.isNaN(time)) throw new TypeError(`"${text}" is not a date-time`);
  return new Date(time);
}

/**
 * Both dates get the same `mappedAt`, so two missing dates come out equal.
 */
export function maintenanceEntityOf(settings: SettingsMap, mappedAt: Date): ModalMaintenanceServiceEntity {
  const model = maintenanceFromSettings(settings);
  return new ModalMaintenanceServiceEntity(
    model.schedule,
    model.publishNow,
    dateOf(model.dateStart, mappedAt),
    dateOf(model.dateEnd, mappedAt),
    model.image ?? '',
    GetColorFromHex.getColor(model.backgroundColor ?? ''),
  );
}

export class ModalMaintenanceServiceRepositoryImpl extends ModalMaintenanceServiceRepository {
  /**
   * `now` can be replaced to fix the moment that stands in for missing dates.
   */
  constructor(
    private readonly datasource: ModalMaintenanceServiceDatasource,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** A document that cannot be read arrives as one "20-2C" error; the stream goes on. */
  getModalMaintenanceConfiguration(): EventStream<ModalMaintenanceServiceEntity | null> {
    return {
      listen: (onData, onError = () => undefined) =>
        this.datasource.getModalMaintenanceConfiguration().listen((settings) => {
          // Must come before the mapping, which would refuse an empty document for its missing
          // notice. The availability use case turns this null into its own
          // MaintenanceSettingsMissingError.
          if (Object.keys(settings).length === 0) {
            onData(null);
            return;
          }
          let entity: ModalMaintenanceServiceEntity;
          try {
            // The clock is read for each version, so a missing date follows the arrival of that
            // version and not the start of the subscription.
            entity = maintenanceEntityOf(settings, this.now());
          } catch (error) {
            onError(
              new CustomException(
                error,
                '20-2C',
                'Algo salió mal. Tuvimos un problema al obtener la configuración de la modal de mantenimiento.',
                { data: JSON.stringify(settings), stackTrace: stackOf(error) },
              ),
            );
            return;
          }
          // Outside the `try`, so an exception thrown by the listener is not reported as an
          // unreadable document.
          onData(entity);
        }, onError),
    };
  }
}
