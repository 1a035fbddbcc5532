/*
 * Runs the landing page repository with its real data source and API client against a mock
 * gateway, so the path from request to entity or failure code is covered as a whole. The cases
 * check how the page id is sent, which ids are refused before any request, and which code each
 * kind of failure gets. Every case starts from a new sandbox set-up and repository.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { customExceptionOf } from '@/test/failure_of';
import { setUpSandboxProcess, startGatewayServer, testOrigin } from '@/test/gateway_test_kit';
import { CmsServiceApiDataSource } from '@/features/landing/data/datasources/cms_service_api_data_source';
import { LandingCmsServiceRepositoryImpl } from './landing_cms_service_repository_impl';

/**
 * The :id parameter matches a single path segment, so an id sent with a raw slash would miss this
 * handler.
 */
const pagePath = `${testOrigin}/_v/cms/api/mobileapp/mobile-page/:id`;
const server = startGatewayServer();

/**
 * The section name has to equal a key of the section builders exactly, otherwise the page would
 * load with no components.
 */
const page = {
  id: 'mundo moda',
  name: 'Moda',
  type: 'mobile-page',
  status: 'published',
  versionId: 'v1',
  versionStatus: 'published',
  sections: [{ id: 's1', name: 'HTMLAppZavF', data: { html: '<p>Hola</p>' } }],
  settings: {},
};

let repository: LandingCmsServiceRepositoryImpl;

beforeEach(() => {
  setUpSandboxProcess();
  repository = new LandingCmsServiceRepositoryImpl(new CmsServiceApiDataSource(new ApiClient()));
});

describe('landing pages from the store CMS', () => {
  it('asks for the id as one encoded path segment, without session headers', async () => {
    const seen: { path: string; authorization: string | null }[] = [];
    server.use(
      http.get(pagePath, ({ request }) => {
        seen.push({ path: new URL(request.url).pathname, authorization: request.headers.get('authorization') });
        return HttpResponse.json(page);
      }),
    );
    const loaded = await repository.getLandingCms('mundo moda');
    expect(loaded.components).toHaveLength(1);
    expect(seen).toEqual([{ path: '/_v/cms/api/mobileapp/mobile-page/mundo%20moda', authorization: null }]);
  });

  it.each(['../apiol/app/v1/x', 'a/b', '..'])('refuses the id %s with "01-1C" and sends nothing', async (id) => {
    let requests = 0;
    // Catches every request and answers with a valid page, so an id that slipped through would
    // both be counted and load without a failure.
    server.use(
      http.all('*', () => {
        requests++;
        return HttpResponse.json(page);
      }),
    );
    expect((await customExceptionOf(repository.getLandingCms(id))).code).toBe('01-1C');
    expect(requests).toBe(0);
  });

  // The HTTP status is appended to the 01-1A code: 404 gives "01-1A-404", while a network error
  // has no status and leaves nothing after the dash.
  it.each<[string, () => Response, string]>([
    ['an answer of 404', () => HttpResponse.json({}, { status: 404 }), '01-1A-404'],
    ['no answer at all', () => HttpResponse.error(), '01-1A-'],
    ['a text instead of a page', () => HttpResponse.text('<html>mantenimiento</html>'), '01-1C'],
  ])('turns %s into "%s"', async (_, answer, code) => {
    server.use(http.get(pagePath, answer));
    expect((await customExceptionOf(repository.getLandingCms('home'))).code).toBe(code);
  });

  it('reports a page that does not read as "01-2C", with the whole page as data', async () => {
    // JSON drops undefined values, so the server sends a page without the settings key; the
    // expected value below takes the same round trip to match.
    const broken = { ...page, settings: undefined };
    server.use(http.get(pagePath, () => HttpResponse.json(broken)));
    const failure = await customExceptionOf(repository.getLandingCms('home'));
    expect(failure).toMatchObject({ code: '01-2C', message: 'Algo salió mal. Te sugerimos intentarlo nuevamente..' });
    expect(JSON.parse(String(failure.data))).toEqual(JSON.parse(JSON.stringify(broken)));
  });
});
