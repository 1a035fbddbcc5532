/*
 * Checks where the sandbox configuration points its addresses, which values it has in common with
 * production, that its config cannot be replaced, and how long it waits for the gateway. Each case
 * builds its own configuration, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { endpointFieldNames } from '../configuration_endpoints';
import { buildPravelaSchemaConfiguration } from '../pravela_prod/configuration_pravela_prod';
import { ConfigurationPravelaSandbox, pravelaSandboxBuildSettings } from './configuration_pravela_sandbox';
import { sandboxGatewayTimeoutKey, sandboxGatewayTimeoutMs } from './sandbox_gateway_timeout';

const origin = 'http://127.0.0.1:5173';

describe('ConfigurationPravelaSandbox', () => {
  it('points every gateway and CMS URL at the app origin, and the web pages at another', () => {
    // Both origins end in a slash on purpose: the settings keep only the URL's origin, so the
    // expected addresses have a single slash after the port.
    const { config } = new ConfigurationPravelaSandbox(`${origin}/`, 'http://127.0.0.1:8786/');
    // Collects the names that fail instead of asserting one by one, so a failure lists all the
    // stray fields at once.
    const elsewhere = endpointFieldNames.filter((name) => !config.endpoints[name].startsWith(`${origin}/`));
    expect(elsewhere).toEqual([]);
    expect(config.endpoints.getSegment).toBe(`${origin}/apiol/app/v1/PORUDAVIMESL/getpravelasegment`);
    expect(config.endpoints.cmsMobilePage).toBe(`${origin}/_v/cms/api/mobileapp/mobile-page/`);
    expect(config.webviewUrl.checkoutUrl).toBe('http://127.0.0.1:8786/checkout-io?orderFormId=');
    expect(config.webviewUrl.chatbotPageUrl).toBe('http://127.0.0.1:8786/chatbot');
    expect(config.webHost).toBe('127.0.0.1:5173');
    // the build's own default comes from the dev server's settings, never the app's origin
    const built = new ConfigurationPravelaSandbox(origin).config.webviewUrl.chatbotPageUrl;
    expect(new URL(built).origin).not.toBe(origin);
  });

  it('shares every brand value with the production build', () => {
    const { config } = new ConfigurationPravelaSandbox(origin);
    // The same settings go through the production builder, so a value changed only in the sandbox
    // class would break this comparison.
    const prodLike = buildPravelaSchemaConfiguration(pravelaSandboxBuildSettings(origin));
    expect(config).toEqual(prodLike);
    expect(config.environment).toBe('prod');
    expect(config.brandName).toBe('Pravela');
  });

  it('refuses a second config and offers three short-link hosts', () => {
    const holder = new ConfigurationPravelaSandbox(origin);
    // The assignment sits inside a function because toThrow has to call it to catch the error.
    expect(() => {
      holder.config = new ConfigurationPravelaSandbox(origin).config;
    }).toThrow('already been initialised');
    expect(holder.singularHosts.size).toBe(3);
  });

  // Only a usable whole number replaces the default: '1500' gives 1500, while the zero, negative,
  // fractional, textual and oversized values all end at 30,000.
  it.each([
    ['no setting', null, 30_000],
    ['a short patience', '1500', 1500],
    ['zero', '0', 30_000],
    ['a negative number', '-5', 30_000],
    ['a fraction', '2.5', 30_000],
    ['text', 'pronto', 30_000],
    ['an endless wait', '99999999999', 30_000],
  ])("waits a call's answer the brand's time unless a test asked for a patience: %s", (_case, stored, expected) => {
    // Answers for the one expected key only, so reading under another name would give null and
    // fail the 1500 row.
    const storage = { getItem: (key: string) => (key === sandboxGatewayTimeoutKey ? stored : null) };
    // Passing undefined keeps the default web pages origin while still reaching the third
    // parameter.
    const { config } = new ConfigurationPravelaSandbox(origin, undefined, sandboxGatewayTimeoutMs(storage));
    expect(config.gatewayTimeoutMs).toBe(expected);
  });
});
