/*
 * Runs the settings controller over the real use case, repository and datasource, with only the
 * remote store replaced, so parsing and error mapping are tested along with it. The first group
 * loads documents, good and broken, and checks state, reported failures and notifications. The
 * second loads a document and then completes its tabs and departments from coupon counts, which
 * needs a loaded entity because the completion returns early without one.
 */
import { describe, expect, it } from 'vitest';
import { ControllerState } from '@/core/entities/controller_state';
import {
  RemoteSettingsStore,
  type RemoteSettingsDocument,
  type RemoteSettingsFields,
} from '@/core/platform/remote_settings/remote_settings_store';
import { recordRaisedExceptions } from '@/test/raised_exceptions';
import { ConfigurationFirebaseDatasource } from '@/features/my_discount_new/data/datasources/configuration_firebase_datasource';
import { ConfigurationFirebaseRepositoryImpl } from '@/features/my_discount_new/data/repositories_impl/configuration_firebase_repository_impl';
import { GetConfigurationFirebaseUseCase } from '@/features/my_discount_new/domain/use_cases/get_configuration_firebase_use_case';
import { couponEntity } from '@/features/my_discount_new/testing/coupon_fixtures';
import { MyDiscountConfigurationFirebaseController } from './my_discount_configuration_firebase_controller';

/** One document, answered as set; an Error rejects the read. */
class OneDocumentStore extends RemoteSettingsStore {
  reads = 0;
  /**
   * Public and mutable, so a test can load once, swap the answer and load again through the same
   * controller.
   */
  constructor(public answer: RemoteSettingsFields | null | Error) {
    super();
  }
  getDocument(_collection: string, documentId: string): Promise<RemoteSettingsDocument> {
    this.reads += 1;
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    return Promise.resolve({ id: documentId, data: this.answer });
  }
  getCollection(): Promise<RemoteSettingsDocument[]> {
    return Promise.reject(new Error('not used'));
  }
  listenToDocument(): () => void {
    return () => undefined;
  }
}

const raised = recordRaisedExceptions();

/**
 * Three of the five tabs are visible; one is hidden and one has no visible flag, and completion
 * drops both. The departments mix upper and lower case and include one without a name, to exercise
 * the sorting and the filter.
 */
const document = {
  tabs: [
    { visible: true, showCategories: true, id: '1', name: 'Para ti', position: 1, iconStaticURL: '/i/1.svg' },
    { visible: true, showCategories: true, id: '2', name: 'Para todos', position: 2 },
    { visible: true, showCategories: false, id: 'segmento', name: 'Exclusivo Oro', position: 3 },
    { visible: false, id: 'oculto', name: 'Oculto', position: 5 },
    { id: 'sin-visible', name: 'Sin visible' },
  ],
  departments: [{ id: 'bebidas', name: 'Bebidas' }, { id: 'aseo', name: 'aseo' }, { id: 'x' }],
  bundledCoupons: { infoTextIsHidden: true },
  general: { activationLimit: 30 },
};

function controllerOver(answer: RemoteSettingsFields | null | Error) {
  const store = new OneDocumentStore(answer);
  const controller = new MyDiscountConfigurationFirebaseController(
    new GetConfigurationFirebaseUseCase(
      new ConfigurationFirebaseRepositoryImpl(new ConfigurationFirebaseDatasource(store)),
    ),
  );
  return { store, controller };
}

/**
 * The settings travel as a JSON string in the document's "json" field. Checking for success here
 * makes a broken fixture fail at the load and not later in a test's own expectations.
 */
async function loaded(settings: unknown = document) {
  const { controller } = controllerOver({ json: JSON.stringify(settings) });
  await controller.getConfigurationFirebase();
  expect(controller.state).toBe(ControllerState.success);
  return controller;
}

/**
 * Writes each tab as id@position, so one list shows order and numbering together; a missing
 * position reads as "null".
 */
const tabIds = (controller: MyDiscountConfigurationFirebaseController) =>
  controller.configurationFirebaseEntity?.tabs.map((tab) => `${tab.id ?? '-'}@${String(tab.position)}`);

describe('reading the discount settings', () => {
  it('carries the tabs with their icons and the departments as written', async () => {
    const controller = await loaded();
    const entity = controller.configurationFirebaseEntity;
    expect(entity?.tabs.map((tab) => tab.name)).toEqual([
      'Para ti',
      'Para todos',
      'Exclusivo Oro',
      'Oculto',
      'Sin visible',
    ]);
    expect(entity?.tabs[0]).toMatchObject({ iconStaticURL: '/i/1.svg', iconAnimatedURL: null, showCategories: true });
    // Loading keeps the unnamed department as null; only the completion step filters it out.
    expect(entity?.departments.map((department) => department.name)).toEqual(['Bebidas', 'aseo', null]);
  });

  // JSON.stringify leaves out keys whose value is undefined, so the first three rows really are
  // documents without that key.
  it.each([
    ['no "general"', { ...document, general: undefined }],
    ['no "bundledCoupons"', { ...document, bundledCoupons: undefined }],
    ['no "departments"', { ...document, departments: undefined }],
    ['a tab position that is text', { ...document, tabs: [{ id: '1', position: '1' }] }],
  ])('fails as 03-1F with %s, keeping the settings of an earlier load', async (_, settings) => {
    const { store, controller } = controllerOver({ json: JSON.stringify(document) });
    await controller.getConfigurationFirebase();
    const earlier = controller.configurationFirebaseEntity;
    store.answer = { json: JSON.stringify(settings) };
    await controller.getConfigurationFirebase();
    expect(controller.state).toBe(ControllerState.error);
    // The same object, not an equal copy: a failed load changes the state but never assigns the
    // entity.
    expect(controller.configurationFirebaseEntity).toBe(earlier);
    expect(
      raised().map((failure) => [failure.code, failure.message, failure.showError, failure.fatal, failure.url]),
    ).toEqual([
      [
        '03-1F',
        'Perdón, no pudimos traer los tabs de filtros.',
        true,
        true,
        '{"collection":"SettingStoreFront","document":"myDiscountApp"}',
      ],
    ]);
  });

  it.each([
    ['a document without "json"', {}],
    ['no document', null],
    ['a failed read', new Error('permission-denied')],
  ])('fails as 03-1F with %s', async (_, answer) => {
    const { controller } = controllerOver(answer);
    await controller.getConfigurationFirebase();
    expect(controller.state).toBe(ControllerState.error);
    expect(raised().map((failure) => failure.code)).toEqual(['03-1F']);
  });

  it('goes through loading and starts each load unexpanded', async () => {
    const controller = await loaded();
    // Sets the expanded flag to true first, so the false seen below proves the reload cleared it.
    // The listener is added afterwards and records just the reload.
    controller.expandedConfigurationMyDiscount(0, 0, [couponEntity({ depto: 'segmento' })]);
    const seen: [ControllerState, boolean][] = [];
    controller.addListener(() => seen.push([controller.state, controller.isConfigurationExpanded]));
    await controller.getConfigurationFirebase();
    // The flag is cleared before the loading notification, so listeners never see a loading state
    // that still counts as expanded.
    expect(seen).toEqual([
      [ControllerState.loading, false],
      [ControllerState.success, false],
    ]);
  });
});

describe('completing the tabs from the coupons', () => {
  const segment = [couponEntity({ depto: 'segmento' })];

  // The numbers are the activated count, then the inactive one. In the first row "nuevos" makes
  // six tabs of the five, so "activados" gets position 6; without "nuevos" it gets 5. Hidden tabs
  // count because they are filtered out afterwards. "nuevos" and "1" share position 1, and the
  // stable sort keeps the one put in front first.
  it.each([
    ['inactive and activated coupons', 2, 3, segment, ['nuevos@1', '1@1', '2@2', 'segmento@3', 'activados@6']],
    ['no inactive coupon adds no "Nuevos"', 1, 0, segment, ['1@1', '2@2', 'segmento@3', 'activados@5']],
    ['no activated coupon adds no "Activados"', 0, 1, segment, ['nuevos@1', '1@1', '2@2', 'segmento@3']],
    ['no segment coupon drops the segment tab', 0, 0, [], ['1@1', '2@2']],
  ])('%s', async (_, activated, inactive, segmentCoupons, expected) => {
    const controller = await loaded();
    let notified = false;
    controller.addListener(() => (notified = true));
    controller.expandedConfigurationMyDiscount(activated, inactive, segmentCoupons);
    expect(tabIds(controller)).toEqual(expected);
    expect(controller.isConfigurationExpanded).toBe(true);
    // Completion changes the entity silently, so a caller can't rely on a listener to learn of it.
    expect(notified).toBe(false);
  });

  it('numbers "Activados" after three configured tabs and "Nuevos" as 4, and puts tabs without a position first', async () => {
    const controller = await loaded({
      ...document,
      tabs: [
        { visible: true, id: 'a', position: 2 },
        { visible: true, id: 'b' },
        { visible: true, id: 'c', position: 3 },
      ],
    });
    controller.expandedConfigurationMyDiscount(1, 1, []);
    // With "nuevos" added there are four tabs, hence activados@4. A missing position sorts as 0,
    // which puts "b" ahead of "nuevos", but the tab itself keeps its null.
    expect(tabIds(controller)).toEqual(['b@null', 'nuevos@1', 'a@2', 'c@3', 'activados@4']);
  });

  it('adds nothing when the tabs are there by id, whatever their names', async () => {
    const controller = await loaded({
      ...document,
      tabs: [
        { visible: true, id: 'nuevos', name: 'Lo nuevo', position: 1 },
        { visible: true, id: 'activados', name: 'Ya activos', position: 2 },
      ],
    });
    // Both counts are above zero, so only the id check stops a second pair of tabs from being
    // added.
    controller.expandedConfigurationMyDiscount(4, 4, []);
    expect(controller.configurationFirebaseEntity?.tabs.map((tab) => tab.name)).toEqual(['Lo nuevo', 'Ya activos']);
  });

  it.each([
    [
      'adds "Todos" first and sorts the rest by lower-case name, dropping the unnamed',
      document.departments,
      ['Todos', 'aseo', 'Bebidas'],
    ],
    [
      'takes "TODAS" as the all department',
      [
        { id: 'b', name: 'Bebidas' },
        { id: 't', name: 'TODAS' },
        { id: 'a', name: 'Aseo' },
      ],
      ['TODAS', 'Aseo', 'Bebidas'],
    ],
  ])('departments: %s', async (_, departments, expected) => {
    const controller = await loaded({ ...document, departments });
    controller.expandedConfigurationMyDiscount(0, 0, []);
    expect(controller.configurationFirebaseEntity?.departments.map((department) => department.name)).toEqual(expected);
  });
});
