import { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import { AssetNames } from './asset_names';

/** Campaign data with every field absent; one frozen instance shared by every cart that has none. */
export const kEmptyMarketingData: MarketingDataOrderFormLocalEntity = Object.freeze(
  new MarketingDataOrderFormLocalEntity(),
);

/** Result orders of the discounts page, key to label, in display order. */
export const dropdownOptionsOrderBy: Readonly<Record<'1' | '2' | '3', string>> = Object.freeze({
  '1': 'Seleccionar',
  '2': 'Mayor % de descuento',
  '3': 'Próximos a vencer',
});

export interface OnBoardingMyListStep {
  readonly image: string;
  readonly title: string | null;
  readonly subtitle: string | null;
}

// The image is read through a getter so that importing this file does not need the build configuration.
function step(image: () => string, title: string | null, subtitle: string | null): OnBoardingMyListStep {
  return Object.freeze({
    get image() {
      return image();
    },
    title,
    subtitle,
  });
}

/** The pages of the wish-list onboarding; the last one is the picture alone. */
export const stepsOnBoardingMyList: readonly OnBoardingMyListStep[] = Object.freeze([
  step(() => AssetNames.stepOneOnBoardingMyList, 'Crea una lista', 'y asígnale un nombre'),
  step(() => AssetNames.stepTwoOnBoardingMyList, 'Ingresa a la lista creada', 'y da clic en "agregar productos".'),
  step(
    () => AssetNames.stepThreeOnBoardingMyList,
    'Busca los productos que deseas',
    'a través de las categorías de mercado.',
  ),
  step(
    () => AssetNames.stepFourOnBoardingMyList,
    'Agrega los productos que desees',
    'da clic en el icono en la parte superior.',
  ),
  step(() => AssetNames.stepFiveOnBoardingMyList, 'Escoge la lista que creaste', 'para guardar tus productos.'),
  step(() => AssetNames.stepSixOnBoardingMyList, null, null),
]);

/** The words of the minimum-length messages of the forms: "Mínimo 6 caracteres". */
export const kMinimumText = 'Mínimo';
export const kCharactersText = 'caracteres';
