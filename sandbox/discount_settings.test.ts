// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FireBaseDataResponseMyDiscountModel } from '../src/features/my_discount_new/data/models/fire_base_data_response_my_discount_model';
import { ConfigurationFirebaseEntity } from '../src/features/my_discount_new/domain/entities/configuration_firebase_entity';
import { createSandboxApp } from './app';

const { app } = createSandboxApp();

describe('the discount settings', () => {
  it('serves the tabs and departments in the shape the app reads, each icon from the sandbox', async () => {
    const res = await app.request('/_settings/SettingStoreFront/myDiscountApp');
    const body = (await res.json()) as { data: { json: string } };
    const entity = ConfigurationFirebaseEntity.fromModel(
      FireBaseDataResponseMyDiscountModel.fromJson(JSON.parse(body.data.json) as unknown),
    );
    expect(entity.tabs.map((tab) => [tab.id, tab.name, tab.visible, tab.position])).toEqual([
      ['1', 'Para ti', true, 2],
      ['2', 'Para todos', true, 3],
      ['segmento', 'Exclusivo Oro', true, 4],
      ['3', 'Temporada', false, 5],
      ['novedades', 'Novedades', null, null],
    ]);
    expect(entity.departments.map((department) => department.id)).toEqual(['lacteos', 'despensa', 'aseo', 'bebidas']);
    const icons = entity.tabs.flatMap((tab) => [tab.iconStaticURL, tab.iconAnimatedURL]);
    for (const icon of icons.filter((url): url is string => url !== null && url !== '')) {
      const answer = await app.request(icon);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(icon.endsWith('.json') ? /application\/json/ : /image\/svg/);
    }
  });
});
