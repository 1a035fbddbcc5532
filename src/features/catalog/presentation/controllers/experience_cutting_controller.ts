import type { CrashReporting } from '@/core/platform/crash_reporting/crash_reporting';
import { LoaderController } from '@/core/state/loader_controller';
import {
  ExperienceCuttingSelectedEntity,
  SpecificationOpen,
  type ExperienceCuttingEntity,
} from '@/features/catalog/domain/entities/experience_cutting_entity';
import type { ExperienceCuttingUseCase } from '@/features/catalog/domain/use_cases/experience_cutting_use_case';
import { packingIcon } from '@/features/catalog/presentation/utils/experience_cutting_icons';

/**
 * The SKUs cut to order, and the one choice the cut sheet is making: there is one for the whole
 * app, reset each time the sheet opens.
 */
export class ExperienceCuttingController extends LoaderController {
  experienceCuttingList: readonly ExperienceCuttingEntity[] = [];
  selectedCutting = ExperienceCuttingSelectedEntity.fresh();
  specificationOpen: SpecificationOpen = SpecificationOpen.preparation;

  constructor(
    private readonly experienceCuttingUseCase: ExperienceCuttingUseCase,
    crashReporting: CrashReporting,
  ) {
    super(crashReporting);
  }

  /** The loader: keeps the active entries with their active options; a failure keeps the last list. */
  getExperienceCuttingController(): Promise<void> {
    return this.runLoad(
      () => this.experienceCuttingUseCase.call(),
      (entries) => {
        this.experienceCuttingList = entries.filter((entry) => entry.active).map((entry) => entry.withActiveOptions());
      },
    );
  }

  /** The first active entry of the SKU, or null when it is not cut to order. */
  searchExperienceCutting(skuId: string): ExperienceCuttingEntity | null {
    return this.experienceCuttingList.find((entry) => entry.plu === skuId && entry.active) ?? null;
  }

  getIconPackage(name: string, selected: boolean): string {
    return packingIcon(name, selected);
  }

  /** A fresh choice, or the one a cart line's comment holds; the first step opens. */
  initSelectedCutting(comments: string, quantity: number): void {
    this.selectedCutting =
      comments === ''
        ? ExperienceCuttingSelectedEntity.fresh()
        : ExperienceCuttingSelectedEntity.fromCommentsString(comments, quantity);
    this.specificationOpen = SpecificationOpen.preparation;
    this.notifyListeners();
  }

  selectOpenSpecification(step: SpecificationOpen): void {
    this.specificationOpen = step;
    this.notifyListeners();
  }

  /** +1 or -1 portion; the sheet keeps the bounds. */
  selectQuantity(step: number): void {
    this.selectedCutting.quantity += step;
    this.notifyListeners();
  }

  selectPreparation(name: string): void {
    this.selectedCutting.preparation = name;
    this.notifyListeners();
  }

  selectPackage(name: string): void {
    this.selectedCutting.package = name;
    this.notifyListeners();
  }

  selectMessage(text: string): void {
    this.selectedCutting.message = text;
    this.notifyListeners();
  }
}
