import { describe, expect, it } from 'vitest';
import { endpointFieldNames } from '../configuration_endpoints';
import { buildPravelaSchemaConfiguration } from '../pravela_prod/configuration_pravela_prod';
import { ConfigurationPravelaSandbox, pravelaSandboxBuildSettings } from './configuration_pravela_sandbox';

const origin = 'http://127.0.0.1:5173';

describe('ConfigurationPravelaSandbox', () => {
  it('points every gateway, CMS and checkout URL at the app origin', () => {
    const { config } = new ConfigurationPravelaSandbox(`${origin}/`);
    const elsewhere = endpointFieldNames.filter((name) => !config.endpoints[name].startsWith(`${origin}/`));
    expect(elsewhere).toEqual([]);
    expect(config.endpoints.getSegment).toBe(`${origin}/apiol/app/v1/PORUDAVIMESL/getpravelasegment`);
    expect(config.endpoints.cmsMobilePage).toBe(`${origin}/_v/cms/api/mobileapp/mobile-page/`);
    expect(config.webviewUrl.checkoutUrl).toBe(`${origin}/checkout-io?orderFormId=`);
    expect(config.webviewUrl.chatbotPageUrl).toBe(`${origin}/_sandbox/chatbot`);
    expect(config.webHost).toBe('127.0.0.1:5173');
  });

  it('shares every brand value with the production build', () => {
    const { config } = new ConfigurationPravelaSandbox(origin);
    const prodLike = buildPravelaSchemaConfiguration(pravelaSandboxBuildSettings(origin));
    expect(config).toEqual(prodLike);
    expect(config.environment).toBe('prod');
    expect(config.brandName).toBe('Pravela');
  });

  it('refuses a second config and offers three short-link hosts', () => {
    const holder = new ConfigurationPravelaSandbox(origin);
    expect(() => {
      holder.config = new ConfigurationPravelaSandbox(origin).config;
    }).toThrow('already been initialised');
    expect(holder.singularHosts.size).toBe(3);
  });
});
