/*
 * Reads the coverage answer into an object with a fixed set of fourteen keys, taken from one list
 * that drives both the type and the reading.
 */
import {
  optionalString,
  requiredInteger,
  requiredList,
  requiredObject,
  type JsonObject,
} from '@/core/models/json_reader';

/**
 * A key added here reaches both the type and the reader; "as const" keeps the literal names that
 * CoverageKey is derived from.
 */
const coverageKeys = [
  'codigo_direccion',
  'direccion_estandar',
  'nse',
  'barrio',
  'localidad',
  'tipo_predio',
  'tipo_direccion',
  'alterna',
  'longitud',
  'latitud',
  'punto_zona',
  'estado',
  'zonaPostal',
  'codDane',
] as const;

type CoverageKey = (typeof coverageKeys)[number];

/** What the coverage service knows of an address; the app reads the neighbourhood and the position. */
export type DeliveryCheckAddressCoverageDataServiceModel = { readonly [K in CoverageKey]: string | null };

export function coverageDataFromJson(json: JsonObject): DeliveryCheckAddressCoverageDataServiceModel {
  const entries = coverageKeys.map((key) => [key, optionalString(json, key)] as const);
  // Object.fromEntries loses the key names in its type; the cast holds because the entries come
  // from coverageKeys, absent ones as null.
  return Object.fromEntries(entries) as DeliveryCheckAddressCoverageDataServiceModel;
}

/** The answer of "checkaddresscoverage". */
export class DeliveryCheckAddressCoverageServiceModel {
  constructor(
    readonly statusCode: number,
    readonly errors: readonly unknown[],
    readonly data: DeliveryCheckAddressCoverageDataServiceModel,
  ) {}

  static fromJson(json: JsonObject): DeliveryCheckAddressCoverageServiceModel {
    return new DeliveryCheckAddressCoverageServiceModel(
      requiredInteger(json, 'statusCode'),
      requiredList(json, 'errors'),
      coverageDataFromJson(requiredObject(json, 'data')),
    );
  }
}
