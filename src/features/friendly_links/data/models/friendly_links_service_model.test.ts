/*
 * Checks how the friendly links settings are parsed: the tolerated spellings of the exclusions,
 * the round trip of the links, and the shapes that are refused. Exclusions never make parsing
 * fail, whereas a malformed link does.
 */
import { describe, expect, it } from 'vitest';
import { FriendlyLinksResponseServiceModel } from './friendly_links_service_model';

describe('FriendlyLinksResponseServiceModel', () => {
  it.each<[string, unknown, string[]]>([
    ['a text', '  https://a.example/x  ', ['https://a.example/x']],
    ['an empty text', '   ', []],
    [
      'a list of texts and objects',
      ['https://a.example', ' ', { url: 'https://b.example' }, { path: '/c' }, 7],
      ['https://a.example', 'https://b.example', '/c'],
    ],
    ['an object with its links', { links: ['https://a.example'] }, ['https://a.example']],
    ['an object that is one entry', { link: ' https://a.example ' }, ['https://a.example']],
    ['a number', 12, []],
    ['nothing', undefined, []],
  ])('reads excluded links given as %s', (_case, excludeLinks, expected) => {
    // In the list case five entries give three: ' ' is empty once trimmed, and 7 is neither a text
    // nor an object. `links` is absent in every case, which parses as no links.
    expect(FriendlyLinksResponseServiceModel.fromJson({ excludeLinks }).excludeLinks).toEqual(expected);
  });

  it('reads the friendly links in order and writes them back', () => {
    const json = {
      links: [
        { url: 'https://a.example', redirect: { type: 'pdp', value: 'arroz', nameToShow: 'Arroz' } },
        { url: 'https://b.example' },
      ],
      excludeLinks: ['https://c.example'],
    };
    const model = FriendlyLinksResponseServiceModel.fromJson(json);
    const written = model.toJson();
    // `?? null` lets the second link, which has no redirect, compare as null fields.
    expect(written.links.map((link) => [link.url, link.redirect?.type ?? null, link.redirect?.value ?? null])).toEqual([
      ['https://a.example', 'pdp', 'arroz'],
      ['https://b.example', null, null],
    ]);
    expect(written.excludeLinks).toEqual(['https://c.example']);
  });

  it.each([
    ['"links" that is not a list', { links: { url: 'x' } }],
    ['a link without its text', { links: [{ redirect: null }] }],
    ['a target of another kind', { links: [{ url: 'x', redirect: 'pdp' }] }],
  ])('refuses %s', (_case, json) => {
    // One bad link rejects the whole document; it is not skipped.
    expect(() => FriendlyLinksResponseServiceModel.fromJson(json)).toThrow(TypeError);
  });
});
