/*
 * Pins the endpoint table and the URLs built from it: number and order of fields, sample addresses
 * on both hosts, and the immutability of the finished record. Two example hosts are enough, since
 * a URL depends only on its row and the hosts.
 */
import { describe, expect, it } from 'vitest';
import { ConfigurationEndpoints, endpointFieldNames, endpointRows } from './configuration_endpoints';

const hosts = { gatewayBaseUrl: 'https://gw.example', commerceBaseUrl: 'https://shop.example' };
const endpoints = new ConfigurationEndpoints(hosts);

describe('ConfigurationEndpoints', () => {
  it('has the 56 fields in table order and nothing else', () => {
    expect(endpointFieldNames).toHaveLength(56);
    expect(new Set(endpointFieldNames).size).toBe(56);
    // Object.keys gives string keys in insertion order, so this also checks that the fields were
    // assigned in table order.
    expect(Object.keys(endpoints)).toEqual(endpointFieldNames);
    // Indexes count from zero: these are the 21st and 44th rows, and a row inserted or removed
    // above them shifts both.
    expect(endpointFieldNames[20]).toBe('masterEntity');
    expect(endpointFieldNames[43]).toBe('masterEntityLists');
  });

  it.each([
    ['getDiscounts', 'https://gw.example/apiol/app/v1/GRASUVEMONKD/getdiscounts'],
    ['availableLocations', 'https://gw.example/apiol/app/v1/PORUDAVIMESL/availablelocations/PE'],
    ['enableLogin', 'https://gw.example/apiol/app/v1/KIVOREMASLUB/enableLogin'],
    ['cmsMobilePage', 'https://shop.example/_v/cms/api/mobileapp/mobile-page/'],
    ['intelligentSearch', 'https://gw.example/apiol/api/v2/VUNEPRALSOMI/intelligentsearch'],
    ['masterEntity', 'https://gw.example/apiol/api/v1/QOMRELUDWANB/masterentity'],
    ['checkPriceCoverage', 'https://gw.example/apiol/app/v1/DARMUTELQOXS/check/price/coverage'],
    ['currentStickers', 'https://gw.example/apiol/app/v1/MELOBIRANDUK/promoengine/currentstickers'],
    ['getSegment', 'https://gw.example/apiol/app/v1/PORUDAVIMESL/getpravelasegment'],
    ['auctionEvents', 'https://gw.example/apiol/api/v2/VUNEPRALSOMI/auctions/events'],
    ['addressValidations', 'https://gw.example/apiol/app/v1/PORUDAVIMESL/addressvalidations'],
  ] as const)('%s is %s', (field, url) => {
    expect(endpoints[field]).toBe(url);
  });

  it('gives the two master-data fields the same URL and every other operation its own', () => {
    expect(endpoints.masterEntityLists).toBe(endpoints.masterEntity);
    // Leaving out the one intended duplicate takes 56 names to 55, each of which must have its own
    // URL.
    const urls = endpointFieldNames.filter((name) => name !== 'masterEntityLists').map((name) => endpoints[name]);
    expect(new Set(urls).size).toBe(55);
  });

  it('uses a 12-letter service code in every gateway row', () => {
    // The CMS row has no code and is skipped; failing rows are listed by name.
    const badCodes = endpointRows.flatMap((row) => ('code' in row && !/^[A-Z]{12}$/.test(row.code) ? [row.name] : []));
    expect(badCodes).toEqual([]);
  });

  it('cannot be changed after construction', () => {
    expect(Object.isFrozen(endpoints)).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored. The cast only gets past the readonly type.
    expect(() => {
      (endpoints as { enableLogin: string }).enableLogin = 'https://evil.example';
    }).toThrow(TypeError);
  });
});
