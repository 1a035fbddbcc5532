// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ControllerState } from '@/core/entities/controller_state';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { FlagProductsEntity } from '@/features/catalog/domain/entities/flag_products_entity';
import { GetFlagsProductsUseCase } from '@/features/catalog/domain/use_cases/get_flags_products_use_case';
import { CatalogRepositoryStub } from '@/features/catalog/test/catalog_repository_stub';
import { FlagsProductsController } from './flags_products_controller';

/**
 * The name is what the controller indexes by and flagText is what the cases read back, so two
 * flags with one name can still be told apart.
 */
const flag = (name: string, flagText = name) =>
  new FlagProductsEntity('#FFFFFF', '#000000', flagText, null, name, null, '#000000');

class FlagsRepository extends CatalogRepositoryStub {
  /**
   * Public and replaceable, so a case can load well once and then make the next load fail on the
   * same controller.
   */
  constructor(public next: () => Promise<FlagProductsEntity[]>) {
    super();
  }

  override getFlagsProducts(): Promise<FlagProductsEntity[]> {
    return this.next();
  }
}

async function controllerWith(flags: FlagProductsEntity[]) {
  const repository = new FlagsRepository(() => Promise.resolve(flags));
  const controller = new FlagsProductsController(
    new GetFlagsProductsUseCase(repository),
    new RecordingCrashReporting(),
  );
  // The load is awaited here, so callers get a controller whose flags are already indexed.
  await controller.getFlagsProducts();
  return { controller, repository };
}

const texts = (flags: readonly FlagProductsEntity[]) => flags.map((f) => f.flagText);

describe('product flags', () => {
  it('keeps the first flag of a name, whatever its case, and finds it by any case', async () => {
    const { controller } = await controllerWith([
      flag('Nuevo', 'primero'),
      flag('NUEVO', 'segundo'),
      flag('Exclusivo'),
    ]);
    // 'Nuevo' and 'NUEVO' both become the key 'nuevo', and the second finds it taken. A Map keeps
    // insertion order, so keys and flags follow the order of the records.
    expect([...controller.flagsByCollection.keys()]).toEqual(['nuevo', 'exclusivo']);
    expect(texts(controller.flags)).toEqual(['primero', 'Exclusivo']);
    expect(texts(controller.searchFlagProduct(['nUeVo']))).toEqual(['primero']);
  });

  it.each([
    ['collection order, repeats kept', ['exclusivo', 'otra', 'nuevo', 'nuevo'], ['Exclusivo', 'Nuevo', 'Nuevo']],
    ['zero-interest collections are not promotion flags', ['0interes_bancoazul_3-6', 'nuevo'], ['Nuevo']],
    ['no collections', [], []],
  ])('searchFlagProduct: %s', async (_, collections, expected) => {
    // The zero-interest flag is loaded on purpose: its absence from the result then comes from the
    // prefix check and not from a missing record.
    const { controller } = await controllerWith([
      flag('Nuevo'),
      flag('Exclusivo'),
      flag('0interes_bancoazul_3-6', 'Cuotas'),
    ]);
    // 'otra' has no record and is skipped without leaving a gap, while 'nuevo' given twice is
    // looked up and returned twice.
    expect(texts(controller.searchFlagProduct(collections))).toEqual(expected);
  });

  it('gives the zero-interest record when there is one, else a bare flag, even before loading', async () => {
    const { controller } = await controllerWith([flag('0interes_bancoazul_3-6', 'Cuotas')]);
    // 'nuevo' is passed over for lack of the prefix, and the mixed-case name is lowered before the
    // lookup, so it finds the loaded record.
    expect(controller.getZeroInterestFlag(['nuevo', '0INTERES_BancoAzul_3-6'])?.flagText).toBe('Cuotas');
    // With no record, the bare flag is built from the collection name as the product spells it.
    expect(controller.getZeroInterestFlag(['0interes_verde_12'])).toEqual(FlagProductsEntity.bare('0interes_verde_12'));
    expect(controller.getZeroInterestFlag(['nuevo'])).toBeNull();
    // Built without a load, so its map is still empty: the search returns early, and the
    // zero-interest lookup falls through to the bare flag.
    const empty = new FlagsProductsController(
      new GetFlagsProductsUseCase(new FlagsRepository(() => Promise.resolve([]))),
      new RecordingCrashReporting(),
    );
    expect(empty.searchFlagProduct(['nuevo'])).toEqual([]);
    expect(empty.getZeroInterestFlag(['0interes_verde_12'])?.name).toBe('0interes_verde_12');
  });

  it('keeps the flags of a good load when a later one fails', async () => {
    const { controller, repository } = await controllerWith([flag('Nuevo')]);
    // The flags are replaced only in the success callback of runLoad, so this rejection sets the
    // error state and leaves the map of the first load in place.
    repository.next = () => Promise.reject(new TypeError('bug'));
    await controller.getFlagsProducts();
    expect(controller.state).toBe(ControllerState.error);
    expect(texts(controller.searchFlagProduct(['nuevo']))).toEqual(['Nuevo']);
  });
});
