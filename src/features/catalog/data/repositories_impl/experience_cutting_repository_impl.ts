/*
 * Turns the master-data answer into experience-cutting entities, passing each record through its
 * model first. The datasource is awaited outside the try, so its failures reach the caller
 * unchanged, while an error in reading the answer becomes a 05-16C exception that carries the
 * answer as text.
 */
import { answerText } from '@/core/models/answer_text';
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { asJsonObject, requiredList } from '@/core/models/json_reader';
import { ExperienceCuttingEntity } from '@/features/catalog/domain/entities/experience_cutting_entity';
import { ExperienceCuttingRepository } from '@/features/catalog/domain/repositories/experience_cutting_repository';
import {
  experienceCuttingFailureMessage,
  type ExperienceCuttingApiDatasource,
} from '../datasources/experience_cutting_api_datasource';
import { ExperienceCuttingModel } from '../models/experience_cutting_model';

export class ExperienceCuttingRepositoryImpl extends ExperienceCuttingRepository {
  constructor(private readonly datasource: ExperienceCuttingApiDatasource) {
    super();
  }

  async experienceCutting(): Promise<ExperienceCuttingEntity[]> {
    const answer = await this.datasource.experienceCutting();
    try {
      // The answer must be an object with a list under "data". A record that throws ends the whole
      // map, so the caller gets all the records or an exception, not a partial list.
      return requiredList(asJsonObject(answer, 'The master-data answer'), 'data').map((record) => {
        const model = ExperienceCuttingModel.fromJson(record);
        return ExperienceCuttingEntity.fromModel({
          preparation: model.preparation,
          plu: model.plu,
          active: model.active,
          packing: model.packing,
        });
      });
    } catch (error) {
      throw new CustomException(error, '05-16C', experienceCuttingFailureMessage, {
        data: answerText(answer),
        stackTrace: stackOf(error),
      });
    }
  }
}
