/*
 * Checks how the controller turns suggestions and settings into its flags, its kept error and its
 * sales channel. Each test builds a real LastCravingController over stubbed use cases, awaits one
 * load and reads the public fields. The load is awaited in full, so the assertions see the settled
 * state and not the intermediate notifications.
 */
import { describe, expect, it } from 'vitest';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { ControllerState } from '@/core/entities/controller_state';
import { CustomException } from '@/core/error/custom_exception';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { CarouselCmsEntity, TypeOfCarousel } from '@/features/landing/domain/entities/carousel_cms_entity';
import {
  GetLastCravingEntity,
  LastCravingDataEntity,
} from '@/features/last_craving/domain/entities/get_last_craving_entity';
import { LastCravingServiceEntity } from '@/features/last_craving/domain/entities/last_craving_service_entity';
import { LastCravingController } from './last_craving_controller';

function carousel(visible: boolean | null, ids: readonly string[]): CarouselCmsEntity {
  return new CarouselCmsEntity(visible, null, 'Para ti', ids, null, null, 5, null, null, null, TypeOfCarousel.general);
}

/**
 * Only the id is filled in: the controller counts and stores products without reading their
 * fields, so the cast is enough.
 */
const product = (id: string) => ({ productId: id }) as unknown as CatalogProductEntity;

/**
 * Passing an Error in place of a value makes that use case reject with it, so each half of the
 * load can fail on its own. The channels array is filled by the stub and read by the caller.
 */
function controller(
  suggested: readonly string[] | Error,
  settings: LastCravingServiceEntity | Error,
  channels: unknown[] = [],
): LastCravingController {
  return new LastCravingController(
    {
      getProductsByListOfIds: (ids, options) => {
        // Recorded per product request, so a load with no suggested ids adds nothing here.
        channels.push(options?.sc);
        return Promise.resolve(ids.map(product));
      },
    },
    {
      call: () =>
        suggested instanceof Error
          ? Promise.reject(suggested)
          : Promise.resolve(new GetLastCravingEntity(new LastCravingDataEntity(suggested))),
      getLastCravingConfiguration: () =>
        settings instanceof Error ? Promise.reject(settings) : Promise.resolve(settings),
    },
  );
}

describe('LastCravingController', () => {
  // The columns are case name, expected isAnyCarouselActive, expected hasContent, suggested ids
  // and settings. The two flags are independent: a hidden carousel with id 9 gives content but no
  // activity, while a visible one without ids gives activity but no content. The state is success
  // in each row.
  it.each([
    ['switched off, three suggestions', false, true, ['1', '2', '3'], new LastCravingServiceEntity(false, [])],
    ['switched on, nothing suggested', true, false, [], new LastCravingServiceEntity(true, [])],
    ['a hidden carousel with ids', false, true, [], new LastCravingServiceEntity(false, [carousel(false, ['9'])])],
    ['a visible carousel without ids', true, false, [], new LastCravingServiceEntity(false, [carousel(true, [])])],
    ['switched on with suggestions', true, true, ['1'], new LastCravingServiceEntity(true, [carousel(null, [])])],
  ])('%s: carousel active %s, content %s', async (_case, active, content, ids, settings) => {
    const suggestions = controller(ids, settings);
    await suggestions.initLastCravingProducts(['3201'], false);
    expect([suggestions.isAnyCarouselActive, suggestions.hasContent, suggestions.state]).toEqual([
      active,
      content,
      ControllerState.success,
    ]);
  });

  // Both use cases reject here. The products' code 13-1C must remain whichever rejection lands
  // first, and the awaited load must still resolve.
  it('keeps the suggestions failure over the settings one, and never fails its caller', async () => {
    const products = new CustomException(new Error('x'), '13-1C', 'a', { showError: false, repeated: true });
    const settings = new CustomException(new Error('y'), '22-1F', 'b', { repeated: true });
    const suggestions = controller(products, settings);
    await suggestions.initLastCravingProducts(['3201'], false);
    expect([suggestions.error?.code, suggestions.products, suggestions.configuration]).toEqual(['13-1C', [], null]);
  });

  it('starts every load clean and asks the express channel for the express cart', async () => {
    const channels: unknown[] = [];
    const suggestions = controller(['1', '2'], new LastCravingServiceEntity(true, []), channels);
    await suggestions.initLastCravingProducts(['3201'], true);
    expect(suggestions.products).toHaveLength(2);
    // A plain Error is not a CustomException, so it is reported instead of kept; the product list
    // still ends empty. This controller gets its own default channels array, which is why the
    // final check sees one entry, from the express load.
    const failing = controller(new Error('down'), new LastCravingServiceEntity(true, []));
    await failing.initLastCravingProducts(['3201'], false);
    expect([failing.products, failing.hasContent]).toEqual([[], false]);
    expect(channels).toEqual([SalesChannelByCatalogEnum.express]);
  });
});
