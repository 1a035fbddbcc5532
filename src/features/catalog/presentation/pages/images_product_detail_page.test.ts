/*
 * Checks that `imageOfExtra` accepts only a non-empty string under `image` and answers null for
 * other values, missing keys and extras that are not objects.
 */
import { describe, expect, it } from 'vitest';
import { imageOfExtra } from './images_product_detail_page';

describe('the zoom page’s picture', () => {
  it.each([
    [{ image: '/_sandbox/images/products/11011-2.png' }, '/_sandbox/images/products/11011-2.png'],
    [{ image: '' }, null],
    [{ image: 42 }, null],
    [{}, null],
    ['/a.png', null],
    [null, null],
    [undefined, null],
  ])('the extra %j shows %s', (extra, image) => {
    expect(imageOfExtra(extra)).toBe(image);
  });
});
