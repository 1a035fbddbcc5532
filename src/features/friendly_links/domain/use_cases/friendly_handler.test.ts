/*
 * These tests pin down how differently the handler treats its two lists. Exclusion compares a
 * normalized host and path, so spelling variants of a link still count, while a friendly link has
 * to equal the text character for character.
 */
import { describe, expect, it } from 'vitest';
import { FriendlyLinksServiceEntity } from '../entities/friendly_links_service_entity';
import { FriendlyHandler } from './friendly_handler';

describe('FriendlyHandler.isExcludedDeepLink', () => {
  // The quoted entry is unquoted before parsing, and the last two entries have no host, so they
  // exclude nothing instead of failing.
  const exclusions = ['https://www.pravela.com.co/ofertas', '"https://pravela.com.co/"', 'no es un enlace', ''];

  // "/ofertas/hoy" is excluded because it starts with "/ofertas/"; "/ofertas-hoy" shares only the
  // letters and stays allowed.
  it.each([
    ['https://pravela.com.co/Ofertas/', true],
    ['https://www.pravela.com.co/ofertas/hoy', true],
    ["  'https://pravela.com.co/ofertas'  ", true],
    ['https%3A%2F%2Fpravela.com.co%2Fofertas', true],
    ['https://pravela.com.co/ofertas-hoy', false],
    // a bare host excludes only its root
    ['https://pravela.com.co', true],
    ['https://pravela.com.co/frutas', false],
    ['https://otra.example/ofertas', false],
    ['/ofertas', false],
    ['', false],
  ])('%j is excluded: %s', (link, excluded) => {
    expect(FriendlyHandler.isExcludedDeepLink(link, exclusions)).toBe(excluded);
  });
});

describe('FriendlyHandler.handleFriendlyLinks', () => {
  // Both entries carry the same address, so the value "1021" rather than "9999" proves that list
  // order decides.
  const links = [
    new FriendlyLinksServiceEntity('https://pravela.com.co/semana', 'collection', '1021', true, false, false, false),
    new FriendlyLinksServiceEntity('https://pravela.com.co/semana', 'collection', '9999'),
  ];

  it('gives the first exact match as a target that needs a delivery choice', () => {
    expect(FriendlyHandler.handleFriendlyLinks('https://pravela.com.co/semana', links)).toMatchObject({
      type: 'collection',
      value: '1021',
      containsFood: true,
      nameToShow: null,
      isDeliveryMethodRequired: true,
      isFromNotification: false,
    });
  });

  it.each(['https://pravela.com.co/semana/', 'https://pravela.com.co/Semana', ' https://pravela.com.co/semana'])(
    'matches only the exact text, not %j',
    (link) => {
      expect(FriendlyHandler.handleFriendlyLinks(link, links)).toBeNull();
    },
  );
});
