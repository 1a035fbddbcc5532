/*
 * Tests the store step with a real PriceCoverageController over a faked coverage call and a faked
 * position, so the whole way from an answer to the notice on screen is covered. storeStep takes
 * the answers in the order the checks will use them, draws the step, which starts the first check
 * by itself, and returns the spy that counts the calls. Ways out of the page are read from the
 * recorded navigator pops.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomException } from '@/core/error/custom_exception';
import type { DevicePosition } from '@/core/platform/device_location/device_location';
import {
  recordNavigatorPops,
  WithTestNavigator,
  withSandboxConfiguration,
} from '@/core/ui_system/ui_system_test_support';
import type { CurrentPosition } from '@/core/utils/current_position';
import { PriceCoverageEntity } from '@/features/price_checker/domain/entities/price_coverage_entity';
import type { PriceCoverageUseCase } from '@/features/price_checker/domain/use_cases/price_coverage_use_case';
import { checkerControllers } from '@/features/price_checker/testing/price_checker_test_kit';
import { coverageCheckFailedMessage, PriceCoverageController } from '../controllers/price_coverage_controller';
import { PriceCheckerPageContext } from './price_checker_page_controllers';
import { coverageCheckFailedTitle, PriceCheckerValidator } from './price_checker_widget';

withSandboxConfiguration();
const navigator = recordNavigatorPops();

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The coverage answers are planned by each test, so these coordinates do not decide the outcome;
 * what matters is that a position exists.
 */
const inTheStore: DevicePosition = { latitude: 4.6779, longitude: -74.0459 };

/** The store step over a coverage call that gives these answers in turn. */
function storeStep(answers: (PriceCoverageEntity | Error)[], position: DevicePosition | null = inTheStore) {
  // Each call takes the next answer off the list. An Error becomes a rejected promise, and a call
  // beyond the plan is rejected too, so an extra check shows up as a failure.
  const call = vi.fn(() => {
    const answer = answers.shift() ?? new Error('no answer planned');
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  const coverage = new PriceCoverageController(
    { call } as unknown as PriceCoverageUseCase,
    { getPosition: () => Promise.resolve(position) } as unknown as CurrentPosition,
  );
  // Supplies the two controllers the context also requires; the coverage one is the instance built
  // above.
  const kit = checkerControllers();
  render(
    <PriceCheckerPageContext value={{ coverage, resume: kit.resume, hints: kit.hints }}>
      <PriceCheckerValidator />
    </PriceCheckerPageContext>,
    { wrapper: WithTestNavigator },
  );
  return { call, coverage };
}

describe('the store step', () => {
  // The two rows differ in where the text comes from: a CustomException shows its own message, a
  // plain Error the controller's general one.
  it.each<[string, Error, string]>([
    [
      'a coded failure',
      new CustomException(
        new Error('503'),
        '09-1A-503',
        'Tuvimos un problemas para determinar la ubicación del almacén',
        {
          showError: false,
        },
      ),
      'Tuvimos un problemas para determinar la ubicación del almacén',
    ],
    ['no answer at all', new Error('Network Error'), coverageCheckFailedMessage],
  ])('says the check could not be made on %s, and "Reintentar" checks again', async (_, failure, message) => {
    // The first answer fails the check made on mounting; the 204 is kept for the retry.
    const { call } = storeStep([failure, new PriceCoverageEntity(204, null)]);
    expect(await screen.findByText(coverageCheckFailedTitle)).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
    // A failed call does not tell where the customer is, so the far-away notice must not appear.
    expect(screen.queryByText('Estás un poco lejos')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    // the store answers this time: no store here
    expect(await screen.findByText('Estás un poco lejos')).toBeVisible();
    // One call from mounting and one from "Reintentar".
    expect(call).toHaveBeenCalledTimes(2);
    expect(navigator.pops).toEqual([]);
  });

  it('still tells a customer without a position to come to a store, asking nothing', async () => {
    // With no answers planned, a call would be rejected and bring up the failure title, which the
    // test also rules out.
    const { call } = storeStep([], null);
    expect(await screen.findByText('Estás un poco lejos')).toBeVisible();
    expect(screen.queryByText(coverageCheckFailedTitle)).toBeNull();
    expect(call).not.toHaveBeenCalled();
  });

  it('leaves the checker from the failure with "Cancelar"', async () => {
    storeStep([new Error('Network Error')]);
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    // Lets pending promise work finish inside act before the pops are counted.
    await act(() => Promise.resolve());
    expect(navigator.pops).toHaveLength(1);
  });
});
