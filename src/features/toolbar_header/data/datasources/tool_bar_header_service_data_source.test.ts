/*
 * Checks how the toolbar and header settings document is read, using a fake store in place of the
 * remote one. The cases draw the line between slips that are tolerated, where a bad value becomes
 * null or an empty list, and wrong kinds that make the whole read fail with one code. They pass
 * through the data source's public method, so the models, the entity and the failure guard are
 * tested together.
 */
import { describe, expect, it } from 'vitest';
import { CustomException } from '@/core/error/custom_exception';
import { RemoteSettingsError } from '@/core/platform/remote_settings/remote_settings_store';
import { FakeSettingsStore, button, toolbarDocument } from '@/features/toolbar_header/test/toolbar_header_fixtures';
import { ToolBarHeaderServiceDataSource } from './tool_bar_header_service_data_source';

/**
 * Builds a new data source for each read, so the store passed in is the only thing that varies
 * between cases.
 */
const read = (store: FakeSettingsStore) => new ToolBarHeaderServiceDataSource(store).getToolbarHeader();
/**
 * Shorthand for cases that care only about the document's content and not about the store.
 */
const settingsOf = (settings: unknown) => read(toolbarDocument(settings));

/**
 * Returns the failure so that a test can inspect its fields. The final throw stands outside the
 * try: inside, its own catch would take it for the expected failure and report a misleading type
 * mismatch.
 */
async function failureOf(promise: Promise<unknown>): Promise<CustomException> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(CustomException);
    return error as CustomException;
  }
  throw new Error('the read did not fail');
}

/**
 * Each of these keys becomes a failing case of its own below, with the number 0 as its value.
 */
const headerKeys = [
  'generalBackgroundColor',
  'searchBackgroundColor',
  'searchTextColor',
  'deliveryBackgroundColor',
  'deliveryTextColor',
  'cartCounterBackgroundColor',
  'cartCounterBorderAndTextColor',
  'sessionStartIcon',
  'cartIcon',
  'deliveryIconColor',
];

describe('ToolBarHeaderServiceDataSource', () => {
  it('reads the document of the settings collection into the toolbar and the palette', async () => {
    const store = toolbarDocument({
      toolbar: {
        visible: false,
        textColor: '#524F50',
        textActived: '85BD01',
        colorIconActived: null,
        buttons: [button({ redirect: { type: 'landingApp', value: 'abc', isExpress: true } }), button({ name: 'B' })],
      },
      header: { generalBackgroundColor: '#85BD01', cartIcon: 'x.svg' },
    });
    const { toolbar, header } = await read(store);
    // Exactly one read is expected, of this collection and document; a second read would fail here
    // too.
    expect(store.reads).toEqual(['SettingStoreFront/toolbarandheaderapp']);
    expect(toolbar).toMatchObject({
      textColor: '#524F50',
      textActived: '85BD01',
      colorIconActived: null,
      backgroundColor: null,
    });
    // The first button overrides the fixture's redirect, and its "isExpress" comes out as express;
    // the second changes only the name and so shows the fixture's redirect, which has no express
    // value.
    expect(toolbar?.buttons.map((b) => [b.name, b.redirect?.type, b.redirect?.express])).toEqual([
      ['Inicio', 'landingApp', true],
      ['B', 'functionality', null],
    ]);
    // A six-digit colour gains FF, full opacity, as its last two digits.
    expect(header.generalBackgroundColor).toBe('#85BD01FF');
    // absent keys are transparent, the border is the header's to compute
    expect(header.searchTextColor).toBe('#00000000');
    expect(header.searchBorderColor).toBeNull();
  });

  it('gives no toolbar and an all-null palette for a missing document', async () => {
    const { toolbar, header } = await read(new FakeSettingsStore({}));
    expect(toolbar).toBeNull();
    // Compares every value of the palette at once, so a field added to it or given a default other
    // than null breaks this test.
    expect(Object.values(header)).toEqual(Array.from({ length: 9 }, () => null));
  });

  // marketing's slips on these keys only cost the value, never the whole document
  it.each([
    ['toolbar "visible" of another kind', { toolbar: { visible: 'no', buttons: [button()] } }, 1],
    ['"buttons" that is not a list', { toolbar: { buttons: { 0: button() } } }, 0],
    ['"buttons" null', { toolbar: { buttons: null } }, 0],
  ])('tolerates %s', async (_case, settings, buttons) => {
    const { toolbar } = await settingsOf(settings);
    // A bad "visible" does not cost the toolbar its one button, while "buttons" of the wrong kind,
    // even an object with a numeric key, gives an empty list.
    expect(toolbar?.buttons).toHaveLength(buttons);
  });

  it.each([
    ['visible', 'true', { visible: null }],
    ['visible', 1, { visible: null }],
    ['name', 42, { name: null }],
    ['image', { url: 'x.svg' }, { image: null }],
    ['image', ['x.svg'], { image: null }],
  ])('reads a button "%s" of %j as none', async (key, value, expected) => {
    // Only the key under test is replaced; the fixture supplies the rest of the button.
    const { toolbar } = await settingsOf({ toolbar: { buttons: [button({ [key]: value })] } });
    expect(toolbar?.buttons[0]).toMatchObject(expected);
  });

  // One wrong kind in any of these places is enough to lose the whole document, even next to a
  // valid button, as in the case with 'Inicio'.
  it.each<[string, unknown]>([
    ['"toolbar" that is a list', { toolbar: [] }],
    ['"toolbar" that is text', { toolbar: 'toolbar' }],
    ['"header" that is a number', { header: 3 }],
    ['a button that is not an object', { toolbar: { buttons: [button(), 'Inicio'] } }],
    ['a null button', { toolbar: { buttons: [null] } }],
    ['a "redirect" that is text', { toolbar: { buttons: [button({ redirect: 'mi_cuenta' })] } }],
    ['a "redirect" with a wrong kind inside', { toolbar: { buttons: [button({ redirect: { value: 7 } })] } }],
    ['"textColor": 12', { toolbar: { textColor: 12 } }],
    ['"textActived": true', { toolbar: { textActived: true } }],
    ['"colorIconActived": {}', { toolbar: { colorIconActived: {} } }],
    ['"backgroundColor": []', { toolbar: { backgroundColor: [] } }],
    ...headerKeys.map((key): [string, unknown] => [`header "${key}": 0`, { header: { [key]: 0 } }]),
  ])('fails the whole read with "12-1F" for %s', async (_case, settings) => {
    const failure = await failureOf(settingsOf(settings));
    expect(failure.code).toBe('12-1F');
  });

  // The first store rejects the read itself; the second answers with text cut off in the middle of
  // the JSON. Both must look the same to the caller.
  it.each([
    ['the settings reader', new FakeSettingsStore({}, new RemoteSettingsError('permission-denied', 'denied'))],
    ['text that is not JSON', new FakeSettingsStore({ toolbarandheaderapp: '{"toolbar":' })],
  ])('reports a failure of %s as "12-1F" with its message, cause and document', async (_case, store) => {
    const failure = await failureOf(read(store));
    expect(failure).toMatchObject({
      code: '12-1F',
      message: 'Tuvimos un problemas para obtener la información del toolbar o header.',
      url: '{"collection":"SettingStoreFront","document":"toolbarandheaderapp"}',
    });
    // The original error is kept as the cause, so the shared code does not hide what went wrong.
    expect(failure.cause).toBeInstanceOf(Error);
    expect(failure.stackTrace).toEqual(expect.any(String));
  });
});
