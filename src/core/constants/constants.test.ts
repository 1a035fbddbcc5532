// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import { dropdownOptionsOrderBy, kEmptyMarketingData, stepsOnBoardingMyList } from './constants';

afterEach(() => {
  Configuration.resetForTests();
});

describe('kEmptyMarketingData', () => {
  it('has every field absent and cannot be edited through a cart that holds it', () => {
    const { utmSource, utmMedium, utmCampaign, utmiCampaign } = kEmptyMarketingData;
    expect([utmSource, utmMedium, utmCampaign, utmiCampaign]).toEqual([null, null, null, null]);
    expect(kEmptyMarketingData).toBeInstanceOf(MarketingDataOrderFormLocalEntity);
    expect(() => {
      (kEmptyMarketingData as { utmSource: string | null }).utmSource = 'push';
    }).toThrow(TypeError);
    expect(kEmptyMarketingData.utmSource).toBeNull();
  });
});

describe('dropdownOptionsOrderBy', () => {
  it('lists the discount orders by key, in order', () => {
    expect(Object.entries(dropdownOptionsOrderBy)).toEqual([
      ['1', 'Seleccionar'],
      ['2', 'Mayor % de descuento'],
      ['3', 'Próximos a vencer'],
    ]);
  });
});

describe('stepsOnBoardingMyList', () => {
  it('has six steps, the last one a picture alone', () => {
    expect(stepsOnBoardingMyList.map((step) => [step.title, step.subtitle])).toEqual([
      ['Crea una lista', 'y asígnale un nombre'],
      ['Ingresa a la lista creada', 'y da clic en "agregar productos".'],
      ['Busca los productos que deseas', 'a través de las categorías de mercado.'],
      ['Agrega los productos que desees', 'da clic en el icono en la parte superior.'],
      ['Escoge la lista que creaste', 'para guardar tus productos.'],
      [null, null],
    ]);
  });

  it('reads the pictures from the brand GIF folder only when asked', () => {
    // the module was imported above without any configuration: the pictures wait for it
    expect(() => stepsOnBoardingMyList[0]?.image).toThrow(/Configuration\.config/);
    Configuration.config = new ConfigurationPravelaSandbox('http://127.0.0.1:5173').config;
    expect(stepsOnBoardingMyList.map((step) => step.image)).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `assets/pravela/gif/on_boarding_my_list/step${String(n)}.gif`),
    );
  });
});
