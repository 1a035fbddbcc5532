// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ControllerState } from '@/core/entities/controller_state';
import { CustomException } from '@/core/error/custom_exception';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import {
  AlliedDiscountProductsAndQuantityEntity,
  AlliedDiscountProductsEntity,
} from '@/features/catalog/domain/entities/allied_discount_products_entity';
import { ZeroInterestEntryEntity } from '@/features/catalog/domain/entities/zero_interest_entry_entity';
import { GetAlliedDiscountProductsUseCase } from '@/features/catalog/domain/use_cases/get_allied_discount_products_use_case';
import { CatalogRepositoryStub } from '@/features/catalog/test/catalog_repository_stub';
import { AlliedDiscountProductsController } from './allied_discount_products_controller';

/**
 * Gives each key its own image address by default, which lets the tests tell from an entry's image
 * which ally it came from.
 */
const ally = (key: string, name: string | null = null, image = `https://img/${key}.png`) =>
  AlliedDiscountProductsEntity.fromModel({ editorItemTitle: key, name, imageAllied: image, description: null });

class AlliesRepository extends CatalogRepositoryStub {
  /**
   * Public and replaceable, so a test can load once with allies and then make the next load fail
   * on the same controller.
   */
  constructor(public next: () => Promise<AlliedDiscountProductsAndQuantityEntity>) {
    super();
  }

  override getAlliedDiscountProducts(): Promise<AlliedDiscountProductsAndQuantityEntity> {
    return this.next();
  }
}

/**
 * Hands back the repository and the crash recorder too, for the tests that change the answer or
 * check what was reported.
 */
function controllerWith(allies: AlliedDiscountProductsEntity[]) {
  const repository = new AlliesRepository(() =>
    Promise.resolve(new AlliedDiscountProductsAndQuantityEntity(allies, [])),
  );
  const crash = new RecordingCrashReporting();
  const controller = new AlliedDiscountProductsController(new GetAlliedDiscountProductsUseCase(repository), crash);
  return { controller, repository, crash };
}

async function loaded(allies: AlliedDiscountProductsEntity[]) {
  const { controller } = controllerWith(allies);
  await controller.getAlliedDiscountProducts();
  return controller;
}

/**
 * The first ally's title has a space that the collections leave out, so it matches only through
 * its normalised key. The second has a name that differs from its title, and "verde" matches
 * through the title.
 */
const azulVerde = [ally('Banco Azul', 'Banco Azul'), ally('Verde', 'Tarjeta Verde')];

describe('zero-interest matching', () => {
  // Each row holds the collections, the expected pairs of ally and text, and the largest count. A
  // single count is not spelled out in the text but still gives the maximum, as with 12. When an
  // ally comes up twice the entries skip the second collection, while the maximum still reads it,
  // hence "en 3 y 6 cuotas" next to 12.
  it.each([
    ['the ally key written together', ['0interes_bancoazul_3-6-12'], [['Banco Azul', 'en 3, 6 y 12 cuotas']], 12],
    ['upper and mixed case', ['0INTERES_BancoAzul_3-6'], [['Banco Azul', 'en 3 y 6 cuotas']], 6],
    ['a prefix not at the start', ['promo_0interes_bancoazul_3-6'], [], null],
    ['no counts', ['0interes_bancoazul'], [['Banco Azul', 'Cuotas sin interés']], null],
    ['one count', ['0interes_bancoazul_12'], [['Banco Azul', 'Cuotas sin interés']], 12],
    [
      'one ally twice: the first collection gives the entry, both the largest count',
      ['0interes_bancoazul_3-6', '0interes_bancoazul_12'],
      [['Banco Azul', 'en 3 y 6 cuotas']],
      12,
    ],
    [
      'two allies, in collection order',
      ['nuevo', '0interes_verde_6-12', '0interes_bancoazul_3'],
      [
        ['Verde', 'en 6 y 12 cuotas'],
        ['Banco Azul', 'Cuotas sin interés'],
      ],
      12,
    ],
    ['a collection that names no ally', ['0interes_bancorojo_3-6'], [], null],
    ['no collections', [], [], null],
  ])('%s', async (_, collections, expected, max) => {
    const controller = await loaded(azulVerde);
    // An entry carries an image but not its ally, so this map leads from the image back to the
    // title and the rows can name the ally.
    const images = new Map(controller.alliedDiscountProducts.map((a) => [a.imageAllied, a.editorItemTitle]));
    expect(
      controller.getZeroInterestEntries(collections).map((e) => [images.get(e.image ?? ''), e.installmentsText]),
    ).toEqual(expected);
    expect(controller.getMaxZeroInterestInstallments(collections)).toBe(max);
  });

  it('matches an ally whose names end in digits through its key without them', async () => {
    // "Banco Uno 2" normalises to "bancouno2", which the collection does not contain. Without its
    // trailing digit it is "bancouno", equal to the collection's first part, and that shorter key
    // is also what is cut off before the counts 6 and 12.
    const controller = await loaded([ally('Banco Uno 2', 'Banco Uno 2')]);
    expect(controller.getZeroInterestEntries(['0interes_bancouno_6-12'])).toEqual([
      new ZeroInterestEntryEntity('https://img/Banco Uno 2.png', 'en 6 y 12 cuotas'),
    ]);
  });

  it('prefers the better score, and the earlier ally on a tie', async () => {
    // "azulplus" starts with "azul" (804) but equals the second ally's key (1000)
    const better = await loaded([ally('Azul'), ally('AzulPlus')]);
    expect(better.getZeroInterestEntries(['0interes_azulplus_3-6'])[0]?.image).toBe('https://img/AzulPlus.png');
    // Both titles lower-case to "azul" and score 1000. Only a strictly higher score replaces the
    // ally found so far, so the first in the list stays.
    const tie = await loaded([
      ally('Azul', null, 'https://img/primero.png'),
      ally('azul', null, 'https://img/segundo.png'),
    ]);
    expect(tie.getZeroInterestEntries(['0interes_azul_3-6'])[0]?.image).toBe('https://img/primero.png');
  });

  it('gives no image for an ally with an empty one, and nothing before the allies load', async () => {
    // Not loaded yet, so the first two checks run against an empty list of allies.
    const { controller } = controllerWith([ally('Verde', null, '')]);
    expect(controller.getZeroInterestEntries(['0interes_verde_3-6'])).toEqual([]);
    expect(controller.getMaxZeroInterestInstallments(['0interes_verde_3-6'])).toBeNull();
    await controller.getAlliedDiscountProducts();
    expect(controller.getZeroInterestEntries(['0interes_verde_3-6'])).toEqual([
      new ZeroInterestEntryEntity(null, 'en 3 y 6 cuotas'),
    ]);
  });
});

describe('instalment texts', () => {
  // The columns are the collection, the part to cut off, the counts, the text and the maximum.
  // Parts that are not numbers, such as "x" and "a", are skipped; the counts keep the order of the
  // name, so 24-12 stays "24 y 12" and the maximum is 24 though it is not last.
  it.each([
    ['0interes_azul_3-6-12', '0interes_azul', [3, 6, 12], 'en 3, 6 y 12 cuotas', 12],
    ['0interes_azul_x_24-12', '0interes_azul', [24, 12], 'en 24 y 12 cuotas', 24],
    ['0interes_azul_6-a-9', '0interes_azul', [6, 9], 'en 6 y 9 cuotas', 9],
    ['0interes_azul', '0interes_azul', [], 'Cuotas sin interés', null],
    ['0INTERES_AZUL_2', '0interes_azul', [2], 'Cuotas sin interés', 2],
  ])('%s', (collection, prefixAndKey, numbers, text, max) => {
    expect(ZeroInterestEntryEntity.extractInstallments(collection, prefixAndKey)).toEqual(numbers);
    expect(ZeroInterestEntryEntity.parseInstallments(collection, prefixAndKey)).toBe(text);
    expect(ZeroInterestEntryEntity.parseMaxInstallments(collection, prefixAndKey)).toBe(max);
  });
});

describe('allied controller', () => {
  it("finds a teaser's ally by its exact key", async () => {
    const controller = await loaded([ally('BancoAzul')]);
    expect(controller.searchAlliedProduct('BancoAzul')?.editorItemTitle).toBe('BancoAzul');
    // A teaser must match the title letter for letter, unlike collections, which are lower-cased
    // before they are compared.
    expect(controller.searchAlliedProduct('bancoazul')).toBeNull();
  });

  it('goes loading then success, and a failed reload keeps the allies in state error', async () => {
    const { controller, repository, crash } = controllerWith([ally('Verde')]);
    const states: ControllerState[] = [];
    controller.addListener(() => states.push(controller.state));
    await controller.getAlliedDiscountProducts();
    // Swapped after the first load succeeded, so there are allies to keep when the second fails. A
    // CustomException ends in state error but is not sent to crash reporting, as the last check
    // confirms.
    repository.next = () => Promise.reject(new CustomException(new Error('x'), '05-6C', 'fallo'));
    await controller.getAlliedDiscountProducts();
    expect(states).toEqual([
      ControllerState.loading,
      ControllerState.success,
      ControllerState.loading,
      ControllerState.error,
    ]);
    expect(controller.alliedDiscountProducts.map((a) => a.editorItemTitle)).toEqual(['Verde']);
    expect(crash.errors).toHaveLength(0);
  });

  it('reports a failure that is not ours as non-fatal and still ends in error', async () => {
    const { controller, repository, crash } = controllerWith([]);
    repository.next = () => Promise.reject(new TypeError('bug'));
    // The promise resolves even though the use case rejected, so callers can leave it without a
    // catch; the failure shows in the state and in the non-fatal report.
    await expect(controller.getAlliedDiscountProducts()).resolves.toBeUndefined();
    expect(controller.state).toBe(ControllerState.error);
    expect(crash.errors.map((e) => [String(e.error), e.fatal])).toEqual([['TypeError: bug', false]]);
  });
});
