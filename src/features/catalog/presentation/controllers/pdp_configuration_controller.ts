/*
 * Runs the settings use case through the inherited runLoad and holds the answer in a single field,
 * which each successful load replaces whole.
 */
import type { CrashReporting } from '@/core/platform/crash_reporting/crash_reporting';
import { LoaderController } from '@/core/state/loader_controller';
import type { PdpConfigurationEntity } from '@/features/catalog/domain/entities/pdp_configuration_entity';
import type { GetPdpConfigurationUseCase } from '@/features/catalog/domain/use_cases/get_pdp_configuration_use_case';

/** The product-page settings, shared by every product page and card; a failed load keeps the last ones. */
export class PdpConfigurationController extends LoaderController {
  /**
   * Null until a first load succeeds, so readers have to cope with missing settings.
   */
  pdpConfiguration: PdpConfigurationEntity | null = null;

  constructor(
    private readonly getPdpConfigurationUseCase: GetPdpConfigurationUseCase,
    crashReporting: CrashReporting,
  ) {
    super(crashReporting);
  }

  getPdpConfiguration(): Promise<void> {
    // The field is written only in the success callback, never before the answer arrives.
    return this.runLoad(
      () => this.getPdpConfigurationUseCase.call(),
      (configuration) => (this.pdpConfiguration = configuration),
    );
  }
}
