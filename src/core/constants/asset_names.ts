/*
 * Maps each asset constant to the path of its file. Name tables for animations, GIFs, brand SVGs
 * and shared SVGs are flattened into assetEntries, where an SVG takes its file from
 * svgFileOverrides or, failing that, from its own name in kebab case. createAssetNames turns that
 * list into a frozen table of getters, which join folder and file on first read and keep the text.
 * Nothing here reads the build configuration at import, so it has to be set before the first path
 * is read, and a path once read does not follow a later change.
 */
import { Configuration } from '@/config/configuration';

/** The folders an asset can live in: three of the brand (from the build configuration) and the shared one. */
export type AssetFolder = 'animations' | 'gif' | 'svg' | 'common';

/**
 * Folder and file are joined with no separator, so each of these paths must end in a slash: 'a/' +
 * 'icon-outlined-cart-header.svg'.
 */
export interface AssetFolders {
  readonly svgAssetsPath: string;
  readonly gifAssetsPath: string;
  readonly animationsAssetsPath: string;
}

export const commonSvgAssetsPath = 'assets/common/svg/';

const animationFiles = {
  splashAnimation: 'splash.json',
  changeCartAnimation: 'change_cart.json',
  goToListAnimation: 'checker_list.json',
  myDiscountMethodSelectionAnimation: 'my-discount-method-selection-animation.json',
  myDiscountCartLoaderAnimation: 'cart_loader_my_discount.json',
  codeBarAnimation: 'code_bar.json',
} as const;

/**
 * The values carry a subfolder, so an entry's file is not always a bare file name; the subfolder
 * is appended to the GIF folder along with it.
 */
const gifFiles = {
  stepOneOnBoardingMyList: 'on_boarding_my_list/step1.gif',
  stepTwoOnBoardingMyList: 'on_boarding_my_list/step2.gif',
  stepThreeOnBoardingMyList: 'on_boarding_my_list/step3.gif',
  stepFourOnBoardingMyList: 'on_boarding_my_list/step4.gif',
  stepFiveOnBoardingMyList: 'on_boarding_my_list/step5.gif',
  stepSixOnBoardingMyList: 'on_boarding_my_list/step6.gif',
} as const;

/**
 * A name added here needs an override only when its file differs from the kebab-case form:
 * giftIcon gives gift-icon.svg, while userIcon has an override.
 */
const brandSvgNames = [
  'permissionNotification',
  'iconList',
  'addToListScan',
  'iconAlert',
  'cartIcon',
  'trashDeleteIcon',
  'emptyCheckFood',
  'currentUserAddress',
  'oltraYaMotorcycle',
  'iconPinMap',
  'addToListChecker',
  'iconAddressPin',
  'iconStickersEmptyDefault',
  'iconStickersAccumulatedDefault',
  'bannerEmpty',
  'iconLegalLiquorsModal',
  'myListsIcon',
  'addListItemIcon',
  'emptyBasket',
  'exitIconExpress',
  'iconOutlinedArrowBack',
  'closeRoundedIcon',
  'iconModalError',
  'giftIcon',
  'addNewAddress',
  'editAddress',
  'locationAddress',
  'defaultMaintenanceModalImage',
  'bagMarket',
  'emptyFrequentProducts',
  'createListIcon',
  'emptyWishListIcon',
  'emptyIconWishListDetail',
  'codeBarStart',
  'userIcon',
] as const;

/**
 * Spread twice into commonSvgNames, as written and with Color appended, so one name added here
 * makes two constants and needs two files, such as icon-cut-cubes.svg and
 * icon-cut-cubes-color.svg.
 */
const cutIcons = [
  'iconCutGeneric',
  'iconCutCubes',
  'iconCutMedallions',
  'iconCutStrips',
  'iconCutButterfly',
  'iconCutSimpleFillet',
  'iconCutIntegerMeat',
  'iconCutPiece',
  'iconCutWedge',
  'iconCutInteger',
] as const;

const commonSvgNames = [
  'myDiscountCouponIconList',
  'myDiscountNotFoundCouponSearch',
  'iconListChecker',
  'permissionLocation',
  'permissionCamera',
  'searchProductChecker',
  'iconArrowForward',
  'iconCloseRound',
  'catalogPlpEmpty',
  'iconTagSolidAdditionalOffers',
  'pdpComboRightArrow',
  'pdpComboLeftArrow',
  'iconSizeGuide',
  'myDiscountStampPlp',
  'iconCheckComments',
  'iconEditPencil',
  'iconFilter',
  'editLocation',
  'iconCloseMini',
  'iconLaw2439Info',
  'iconStickersInfo',
  'downArrow',
  'iconOutlinedPackPackage',
  'profileOutlined',
  'myDiscountCoupon',
  'myDiscountIconArrowLeft',
  'loupeHeader',
  'searchTime',
  'onBoardingIconWishList',
  'iconDeliveryExpress',
  'iconCart',
  'myDiscountScrollToTopButton',
  'imageNotAvailable',
  'catalogPdpIconShare',
  'iconOutlineKnife',
  'iconFlagMyDiscount',
  'iconChecked',
  'iconPackageGeneric',
  'iconPackageVacuum',
  'iconPackageBag',
  'iconPackageTray',
  'iconPackageGenericColor',
  'iconPackageVacuumColor',
  'iconPackageBagColor',
  'iconPackageTrayColor',
  ...cutIcons,
  ...(cutIcons.map((name) => `${name}Color` as const) as readonly `${(typeof cutIcons)[number]}Color`[]),
  'iconCameraOutlined',
  'extendedWarrantyBenefitIcon',
  'extendedWarrantyCheckIcon',
  'infoIcon',
  'noAddressSaved',
  'pinAddress',
  'iconDeliveryMethodChange',
  'logoutOutlined',
  'iconOutlineOrderTracking',
  'stepperOrderConfirmed',
  'stepperPaymentApproved',
  'stepperOrderPrepared',
  'stepperReadyForDelivery',
  'stepperDelivered',
  'iconFillStepperOrder',
  'myDiscountCloseButton',
  'myDiscountIconActivateAllCoupons',
  'myDiscountIconFilter',
  'myDiscountLogo',
  'searchItemArrow',
  'iconTrash',
] as const;

/**
 * The union comes from the list's literal values, which "as const" keeps; without it the type
 * would widen to string and a misspelt override key would compile.
 */
type BrandSvgName = (typeof brandSvgNames)[number];
type CommonSvgName = (typeof commonSvgNames)[number];

// The screens name these files themselves; every other SVG is its constant's name in kebab case.
const svgFileOverrides: Readonly<Partial<Record<BrandSvgName | CommonSvgName, string>>> = {
  permissionNotification: 'notification-alert-icon.svg',
  addToListScan: 'illus-color-bag-compra.svg',
  cartIcon: 'icon-outlined-cart-header.svg',
  trashDeleteIcon: 'icon-outlined-trash-can-eliminar.svg',
  emptyCheckFood: 'illus-color-location-ubicacion-cobertura.svg',
  currentUserAddress: 'icon-user-pin-location.svg',
  addToListChecker: 'icon-add-to-list-checker.svg',
  iconAddressPin: 'location-pin.svg',
  iconStickersEmptyDefault: 'icon-sticker-empty.svg',
  iconStickersAccumulatedDefault: 'icon-sticker-accumulated.svg',
  addListItemIcon: 'icon-fill-my-lists.svg',
  exitIconExpress: 'icon-out-express.svg',
  closeRoundedIcon: 'icon-close-rounded.svg',
  iconModalError: 'icon_modal_errors.svg',
  addNewAddress: 'icon-add-new-address.svg',
  editAddress: 'icon-pencil-edit-address.svg',
  locationAddress: 'location-delivery-method.svg',
  bagMarket: 'bag-market-illus.svg',
  codeBarStart: 'icon-code-bar-start.svg',
  userIcon: 'icon-outlined-user-account.svg',
  iconListChecker: 'icon-empty-list-checker.svg',
  permissionLocation: 'icon-permission-location.svg',
  permissionCamera: 'icon-permission_camera.svg',
  searchProductChecker: 'search-product_checker.svg',
  catalogPlpEmpty: 'illus-color-search-buscador.svg',
  iconTagSolidAdditionalOffers: 'icon-tag-solid.svg',
  iconEditPencil: 'icon-outlined-edit-pencil.svg',
  iconFilter: 'icon-outline-filters.svg',
  editLocation: 'edit-location-delivery-method.svg',
  iconCloseMini: 'ico-close-mini.svg',
  loupeHeader: 'icon-fill-search-loupe.svg',
  searchTime: 'icon-outlined-time-search.svg',
  catalogPdpIconShare: 'icon-fill-share.svg',
  iconCameraOutlined: 'icon-outlined-camera.svg',
  extendedWarrantyCheckIcon: 'extended-warranty-check.svg',
  infoIcon: 'icon-outlined-info.svg',
  noAddressSaved: 'empty-location.svg',
  pinAddress: 'icon-outlined-pin-location.svg',
  stepperOrderConfirmed: 'icon-outlined-stepper-order_confirmed.svg',
  stepperPaymentApproved: 'icon-outlined-stepper-payment_approved.svg',
  stepperOrderPrepared: 'icon-outlined-stepper-order_prepared.svg',
  stepperReadyForDelivery: 'icon-outlined-stepper-ready_for_delivery.svg',
  stepperDelivered: 'icon-outlined-stepper-delivered.svg',
  searchItemArrow: 'icon-outlined-arrow-search.svg',
};

/**
 * Built from the tables themselves, so adding a name there is enough to make AssetNames expose it.
 */
export type AssetName = keyof typeof animationFiles | keyof typeof gifFiles | BrandSvgName | CommonSvgName;

export interface AssetEntry {
  readonly name: AssetName;
  readonly folder: AssetFolder;
  /** Path inside the folder. */
  readonly file: string;
}

/** "iconLaw2439Info" -> "icon-law-2439-info". */
export function kebabCase(name: string): string {
  // The first pass splits a lower-case letter from a capital or digit, the second a digit from a
  // letter: iconLaw2439Info becomes icon-Law-2439Info, then icon-Law-2439-Info. Lower-casing has
  // to come last, because the capitals mark the splits. Neighbouring capitals are not separated,
  // so aBC gives a-bc.
  return name
    .replace(/([a-z])([A-Z0-9])/g, '$1-$2')
    .replace(/([0-9])([A-Za-z])/g, '$1-$2')
    .toLowerCase();
}

function svgEntry(name: BrandSvgName | CommonSvgName, folder: 'svg' | 'common'): AssetEntry {
  // An override wins over the derived name: cartIcon gives icon-outlined-cart-header.svg, not
  // cart-icon.svg, while iconTrash has none and gives icon-trash.svg.
  return { name, folder, file: svgFileOverrides[name] ?? `${kebabCase(name)}.svg` };
}

/** Every asset constant with its folder and file, in a fixed order. */
export const assetEntries: readonly AssetEntry[] = Object.freeze([
  ...Object.entries(animationFiles).map(([name, file]) => ({
    name: name as AssetName,
    folder: 'animations' as const,
    file,
  })),
  ...Object.entries(gifFiles).map(([name, file]) => ({ name: name as AssetName, folder: 'gif' as const, file })),
  ...brandSvgNames.map((name) => svgEntry(name, 'svg')),
  ...commonSvgNames.map((name) => svgEntry(name, 'common')),
]);

export function assetFolderPath(folder: AssetFolder, folders: AssetFolders): string {
  // There is no default case: under strict type checking, a folder added to AssetFolder without a
  // case here fails to compile instead of yielding undefined.
  switch (folder) {
    case 'animations':
      return folders.animationsAssetsPath;
    case 'gif':
      return folders.gifAssetsPath;
    case 'svg':
      return folders.svgAssetsPath;
    case 'common':
      // The shared folder does not depend on the brand, so the folders argument is left unread.
      return commonSvgAssetsPath;
  }
}

/**
 * The animations the asset script also draws as an SVG that plays by itself, beside the Lottie
 * file: a screen drawn before any script (the splash) shows them without the player.
 */
export const selfPlayingAnimations: readonly AssetName[] = ['splashAnimation'];

/** The self-playing SVG drawn beside an animation's Lottie file. */
export function selfPlayingAnimationPath(animationPath: string): string {
  return animationPath.replace(/\.json$/, '.svg');
}

export type AssetNamesTable = { readonly [K in AssetName]: string };

/**
 * One text per asset constant, each built from its folder on first read and kept: the folders
 * come from the build configuration, which start-up sets before any screen asks for an asset.
 */
export function createAssetNames(folders: () => AssetFolders): AssetNamesTable {
  const table = {};
  for (const entry of assetEntries) {
    // Each getter closes over its own path, and null means not yet read. Freezing the table does
    // not freeze this variable, so the getter can still fill it.
    let path: string | null = null;
    // The property is not configurable, so a name listed in two tables throws here, at import. It
    // is enumerable, so spreading the table or calling Object.values reads every path and needs
    // the configuration.
    Object.defineProperty(table, entry.name, {
      enumerable: true,
      // folders() runs even for a common asset, so that first read needs the configuration too. If
      // it throws, path stays null and the next read tries again.
      get: () => (path ??= assetFolderPath(entry.folder, folders()) + entry.file),
    });
  }
  return Object.freeze(table) as AssetNamesTable;
}

/**
 * The arrow function delays the lookup of Configuration.config until a path is read; passing the
 * object itself would require the configuration at import.
 */
export const AssetNames: AssetNamesTable = createAssetNames(() => Configuration.config);
