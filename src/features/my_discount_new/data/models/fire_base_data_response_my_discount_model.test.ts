/*
 * Pins down equality and hashing of the discount settings models. One table runs the four flat
 * models through the same checks, changing each field in turn, so a field left out of a comparison
 * shows up by name. The last test covers the whole document, whose lists count as equal only when
 * they are the same instance.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/models/json_reader';
import {
  BundledCouponsModel,
  DepartmentModel,
  FireBaseDataResponseMyDiscountModel,
  GeneralModel,
  TabModel,
} from './fire_base_data_response_my_discount_model';

/**
 * `never` as the parameter lets models whose equals take different types share one table; the
 * calls cast their argument to match.
 */
interface ValueModel {
  equals(other: never): boolean;
  readonly hashCode: number;
}

/**
 * Every field has a value that is not null, so the loop below can both change it and set it to
 * null.
 */
const tab: JsonObject = {
  visible: true,
  showCategories: false,
  id: '1',
  name: 'Para ti',
  position: 2,
  logoURL: 'logo.png',
  iconStaticURL: 'icono.png',
  iconAnimatedURL: 'icono.json',
};
const department: JsonObject = { id: 'bebidas', name: 'Bebidas' };
const bundled: JsonObject = { infoTextIsHidden: false, infoText: 'Cupones agrupados' };
const general: JsonObject = {
  titleLogoHeaderUrl: 'titulo.png',
  activationLimit: 5,
  surpriseLogoCoupon: 'sorpresa.png',
};

describe('the discount settings models, by value', () => {
  it.each<[string, (json: JsonObject) => ValueModel, JsonObject]>([
    ['a tab', (json) => TabModel.fromJson(json), tab],
    ['a department', (json) => DepartmentModel.fromJson(json), department],
    ['the bundled coupons', (json) => BundledCouponsModel.fromJson(json), bundled],
    ['the general settings', (json) => GeneralModel.fromJson(json), general],
  ])('%s equals one read from the same JSON, hashes alike, and differs in any one field', (_, read, json) => {
    const model = read(json);
    const again = read({ ...json });
    expect([model.equals(again as never), model.hashCode]).toEqual([true, again.hashCode]);
    for (const key of Object.keys(json)) {
      const value = json[key];
      // Each kind of value changes within its own type: true becomes false, 2 becomes 3 and "Para
      // ti" becomes "Para tix". The key is given to expect so that a failure names the field.
      const changed = read({
        ...json,
        [key]: typeof value === 'boolean' ? !value : typeof value === 'number' ? value + 1 : `${String(value)}x`,
      });
      expect(model.equals(changed as never), key).toBe(false);
      expect(model.hashCode, key).not.toBe(changed.hashCode);
      expect(model.equals(read({ ...json, [key]: null }) as never), key).toBe(false);
    }
  });

  it('tells a position of 1 from the text "1" and an absent value from false', () => {
    // The values sit in different fields, so each is compared with a null on the other side.
    expect(TabModel.fromJson({ id: '1' }).equals(TabModel.fromJson({ position: 1 }))).toBe(false);
    expect(TabModel.fromJson({}).equals(TabModel.fromJson({ visible: false }))).toBe(false);
    expect(TabModel.fromJson({}).hashCode).not.toBe(TabModel.fromJson({ visible: false }).hashCode);
  });

  it('compares the document’s lists by identity and its objects by value', () => {
    const tabs = [TabModel.fromJson(tab)];
    const departments = [DepartmentModel.fromJson(department)];
    // The default lists are the same instances on each call, while the two nested models are read
    // afresh. Two plain documents are therefore equal only if those models compare by value.
    const document = (tabList = tabs, departmentList = departments, generalJson = general) =>
      new FireBaseDataResponseMyDiscountModel(
        tabList,
        departmentList,
        BundledCouponsModel.fromJson(bundled),
        GeneralModel.fromJson(generalJson),
      );
    expect(document().equals(document())).toBe(true);
    expect(document().hashCode).toBe(document().hashCode);
    // The copy holds the very same TabModel, yet a new array is enough to make the documents
    // differ.
    expect(document([...tabs]).equals(document())).toBe(false);
    expect(document(tabs, [...departments]).equals(document())).toBe(false);
    expect(document(tabs, departments, { ...general, activationLimit: 6 }).equals(document())).toBe(false);
    expect(document(tabs, departments, { ...general, activationLimit: 6 }).hashCode).not.toBe(document().hashCode);
  });
});
