// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ControllerState } from '@/core/entities/controller_state';
import { CustomException } from '@/core/error/custom_exception';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { AdditionalOfferInformationEntity } from '@/features/catalog/domain/entities/additional_offer_information_entity';
import { GetAdditionalOffersInformationTermsConditionUseCase } from '@/features/catalog/domain/use_cases/get_additional_offers_information_terms_condition_use_case';
import { GetAdditionalOffersInformationUseCase } from '@/features/catalog/domain/use_cases/get_additional_offers_information_use_case';
import { CatalogRepositoryStub } from '@/features/catalog/test/catalog_repository_stub';
import { AdditionalOffersProductsController } from './additional_offers_products_controller';
import { AdditionalOffersProductsTermsConditionController } from './additional_offers_products_terms_condition_controller';

/** An answer per seller that the test settles when it wants. */
class HeldSellersRepository extends CatalogRepositoryStub {
  /**
   * The settling functions of each request, by its key. A second request under the same key
   * replaces the first, which could then no longer be settled.
   */
  readonly held = new Map<string, { resolve: (value: unknown) => void; reject: (error: unknown) => void }>();

  /**
   * A promise runs its executor at once, so the entry is in the map as soon as the repository
   * method returns and the test can settle it right away.
   */
  private hold<T>(key: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.held.set(key, { resolve: resolve as (value: unknown) => void, reject });
    });
  }

  override getAdditionalOffersInformationTermsCondition(sellerId: string): Promise<string | null> {
    return this.hold(sellerId);
  }

  override getAdditionalOffersInformation(sellerIds: readonly string[]): Promise<AdditionalOfferInformationEntity[]> {
    // The key is the joined list, so ['1', '2'] is answered as '1,2'. The SKU is not part of it,
    // which is why the test below gives each sheet a different list of sellers.
    return this.hold(sellerIds.join(','));
  }

  answer(key: string, value: unknown) {
    // An unknown key is passed over silently: after a mistyped key the request stays pending and
    // the test hangs at its await.
    this.held.get(key)?.resolve(value);
  }

  fail(key: string) {
    this.held.get(key)?.reject(new CustomException(new Error('down'), '05-9C', 'fallo'));
  }
}

describe('the other sellers and their terms, when sheets open one after another', () => {
  it('keeps the terms of the seller asked last when an older request fails after they loaded', async () => {
    const repository = new HeldSellersRepository();
    const controller = new AdditionalOffersProductsTermsConditionController(
      new GetAdditionalOffersInformationTermsConditionUseCase(repository),
      new RecordingCrashReporting(),
    );
    // Neither call is awaited yet, so both requests are open together and can be settled in
    // reverse order.
    const first = controller.getAdditionalOffersInformationTermsCondition('seller-a');
    const second = controller.getAdditionalOffersInformationTermsCondition('seller-b');
    repository.answer('seller-b', '<p>Términos de B</p>');
    await second;
    // The older request fails last. Were its outcome still applied, the state would turn from
    // success to error.
    repository.fail('seller-a');
    await first;
    expect(controller.state).toBe(ControllerState.success);
    expect(controller.termsCondition).toBe('<p>Términos de B</p>');
  });

  it('keeps the warranty rows of the sheet opened last when an older lookup fails or answers late', async () => {
    const repository = new HeldSellersRepository();
    const controller = new AdditionalOffersProductsController(
      new GetAdditionalOffersInformationUseCase(repository),
      new RecordingCrashReporting(),
    );
    // Only the third lookup gets this row; the assertions check that it outlives the other two.
    const b = [new AdditionalOfferInformationEntity('2', '3 días', '1 año')];
    const first = controller.getAdditionalOffersInformation(['1'], 'sku-a');
    const second = controller.getAdditionalOffersInformation(['1', '2'], 'sku-b');
    const third = controller.getAdditionalOffersInformation(['2'], 'sku-c');
    repository.answer('2', b);
    await third;
    // The second lookup answers after the third with an empty list, which would wipe the rows if
    // it were stored. The first then fails, which would change the state if it still counted.
    repository.answer('1,2', []);
    await second;
    repository.fail('1');
    await first;
    expect(controller.state).toBe(ControllerState.success);
    expect(controller.informationOf('2')?.warranty).toBe('1 año');
  });
});
