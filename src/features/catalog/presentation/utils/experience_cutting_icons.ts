import { AssetNames } from '@/core/constants/asset_names';

// The pictures of the cuts and packings, by name. A cut's key is its name upper-cased with every
// blank removed; a packing's is its name upper-cased, blanks kept. Built at first use and kept.

type IconTable = ReadonlyMap<string, string>;

function lazyTable(entries: () => ReadonlyArray<readonly [string, string]>): () => IconTable {
  let table: IconTable | null = null;
  return () => (table ??= new Map(entries()));
}

const meatSelected = lazyTable(() => [
  ['ENTERO', AssetNames.iconCutIntegerMeatColor],
  ['FILETESENCILLO', AssetNames.iconCutSimpleFilletColor],
  ['MARIPOSA', AssetNames.iconCutButterflyColor],
  ['TIRAS', AssetNames.iconCutStripsColor],
  ['GENÉRICO', AssetNames.iconCutGenericColor],
  ['MEDALLONES', AssetNames.iconCutMedallionsColor],
  ['CUBOS', AssetNames.iconCutCubesColor],
]);

const meatUnselected = lazyTable(() => [
  ['ENTERO', AssetNames.iconCutIntegerMeat],
  ['FILETESENCILLO', AssetNames.iconCutSimpleFillet],
  ['MARIPOSA', AssetNames.iconCutButterfly],
  ['TIRAS', AssetNames.iconCutStrips],
  ['GENÉRICO', AssetNames.iconCutGeneric],
  ['MEDALLONES', AssetNames.iconCutMedallions],
  ['CUBOS', AssetNames.iconCutCubes],
]);

const delicatessenSelected = lazyTable(() => [
  ['CUBOS', AssetNames.iconCutCubesColor],
  ['ENTERO', AssetNames.iconCutIntegerColor],
  ['CUÑA', AssetNames.iconCutWedgeColor],
  ['BLOQUE/ENTERO', AssetNames.iconCutIntegerColor],
  ['TAJADAS', AssetNames.iconCutPieceColor],
]);

const delicatessenUnselected = lazyTable(() => [
  ['CUBOS', AssetNames.iconCutCubes],
  ['ENTERO', AssetNames.iconCutInteger],
  ['CUÑA', AssetNames.iconCutWedge],
  ['BLOQUE/ENTERO', AssetNames.iconCutInteger],
  ['TAJADAS', AssetNames.iconCutPiece],
]);

const packings = lazyTable(() => [
  ['BANDEJA', AssetNames.iconPackageTrayColor],
  ['BOLSA', AssetNames.iconPackageBagColor],
  ['VACIO', AssetNames.iconPackageVacuumColor],
  ['GENÉRICO', AssetNames.iconPackageGenericColor],
]);

const plainPackings = lazyTable(() => [
  ['BANDEJA', AssetNames.iconPackageTray],
  ['BOLSA', AssetNames.iconPackageBag],
  ['VACIO', AssetNames.iconPackageVacuum],
  ['GENÉRICO', AssetNames.iconPackageGeneric],
]);

/** "Filete sencillo" gives "FILETESENCILLO". */
export function cutKey(name: string): string {
  return name.toUpperCase().replace(/\s/g, '');
}

/** The cut pictures of a kind of product: delicatessen's or meat's. */
export interface CutIcons {
  /** Whether a cut of that name is offered at all. */
  offers(name: string): boolean;
  icon(name: string, selected: boolean): string;
}

/** A product is delicatessen when a category holds "Delicatessen", in that very case. */
export function isDelicatessen(categories: readonly string[]): boolean {
  return categories.some((category) => category.includes('Delicatessen'));
}

export function cutIconsFor(categories: readonly string[]): CutIcons {
  const delicatessen = isDelicatessen(categories);
  const selected = delicatessen ? delicatessenSelected : meatSelected;
  const unselected = delicatessen ? delicatessenUnselected : meatUnselected;
  return {
    offers: (name) => unselected().has(cutKey(name)),
    icon: (name, chosen) =>
      chosen
        ? (selected().get(cutKey(name)) ?? AssetNames.iconCutGenericColor)
        : (unselected().get(cutKey(name)) ?? AssetNames.iconCutGeneric),
  };
}

/** A packing's picture; a name that is not in the table gets the plain generic one, chosen or not. */
export function packingIcon(name: string, selected: boolean): string {
  const key = name.toUpperCase();
  const picture = (selected ? packings() : plainPackings()).get(key);
  return picture ?? AssetNames.iconPackageGeneric;
}
