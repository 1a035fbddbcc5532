/*
 * Holds the landing ids and the link targets that several pages share, so a page's own id and the
 * links to it cannot drift apart. The targets are built once, as the module loads, which makes
 * them shared objects that pages should not modify.
 */
import { expressLandingId } from '../delivery/express_landing';
import { target } from './cms_page_builders';

// The ids of the sandbox's landings and the targets that several of its pages share.
export const landingIds = {
  home: '2f30dcc3-4cb0-4243-a16d-28d37632f0dc',
  mercado: 'mundo-mercado',
  moda: 'mundo-moda',
  hogar: 'mundo-hogar',
  express: expressLandingId,
} as const;

export const food = { containsFood: true };
export const toMercado = target('Mercado', 'landingApp', landingIds.mercado, food);
export const toModa = target('Moda', 'landingApp', landingIds.moda);
export const toHogar = target('Hogar', 'landingApp', landingIds.hogar);
/**
 * Spreads food into a new object, so the express flag does not leak into the other food targets.
 */
export const toExpress = target('Oltra Ya', 'landingApp', landingIds.express, { ...food, express: true });
/**
 * Marks each link as food, so non-food categories, such as those of the fashion landing, call
 * target directly.
 */
export const category = (name: string, path: string) => target(name, 'category', path, food);
export const ofertas = target('Ofertas', 'collection', '1342', food);
