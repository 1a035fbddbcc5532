// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SalesChannelByCatalogEnum, salesChannelCode, salesChannelFromCode } from './sales_channel_by_catalog_enum';

describe('SalesChannelByCatalogEnum', () => {
  it.each([
    [SalesChannelByCatalogEnum.standard, '1'],
    [SalesChannelByCatalogEnum.express, '6'],
  ] as const)('%s goes out as channel %s and back', (channel, code) => {
    expect(salesChannelCode(channel)).toBe(code);
    expect(salesChannelFromCode(code)).toBe(channel);
  });

  it.each(['', '2', ' 1', 'SalesChannelByCatalogEnum.standard'])('knows no channel %j', (code) => {
    expect(salesChannelFromCode(code)).toBeNull();
  });
});
