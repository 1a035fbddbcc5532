import { defineEnum, enumValues, type EnumValue } from '../utils/enumeration';

export const SalesChannelByCatalogEnum = defineEnum('SalesChannelByCatalogEnum', ['standard', 'express']);
export type SalesChannelByCatalogEnum = EnumValue<typeof SalesChannelByCatalogEnum>;

export type SalesChannelCode = '1' | '6';

const codes: Readonly<Record<SalesChannelByCatalogEnum, SalesChannelCode>> = {
  [SalesChannelByCatalogEnum.standard]: '1',
  [SalesChannelByCatalogEnum.express]: '6',
};

export const salesChannelByCatalogValues = enumValues(SalesChannelByCatalogEnum);

/** The code that requests and carts carry as the sales channel. */
export function salesChannelCode(channel: SalesChannelByCatalogEnum): SalesChannelCode {
  return codes[channel];
}

export function salesChannelFromCode(code: string): SalesChannelByCatalogEnum | null {
  return salesChannelByCatalogValues.find((channel) => codes[channel] === code) ?? null;
}
