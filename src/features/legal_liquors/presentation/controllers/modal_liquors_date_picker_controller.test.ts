/*
 * Checks the picker's lists and choices against fixed days, so that lengths and limits are exact
 * numbers. Cases load today through a stubbed date source, make choices through the setters where
 * they need them, and read the getters. Two cases go beyond the lists: a second load under a
 * changed today, and a source that rejects.
 */
import { describe, expect, it } from 'vitest';
import { ControllerState } from '@/core/entities/controller_state';
import { ModalLiquorsDatePickerController } from './modal_liquors_date_picker_controller';

/**
 * getCurrentDate catches a rejected call itself, so this helper resolves even when given an Error,
 * and the picker comes back in its error state.
 */
async function pickerOn(today: Date | Error): Promise<ModalLiquorsDatePickerController> {
  const picker = new ModalLiquorsDatePickerController({
    call: () => (today instanceof Error ? Promise.reject(today) : Promise.resolve(today)),
  });
  await picker.getCurrentDate();
  return picker;
}

/**
 * The year has to go in first: setSelectedYear clears the month, so the reverse order would lose
 * it.
 */
function choose(picker: ModalLiquorsDatePickerController, year: number, month?: number) {
  picker.setSelectedYear(year);
  if (month !== undefined) picker.setSelectedMonth(month);
  return picker;
}

/**
 * Length, first and last item are enough to pin down a run of consecutive numbers; an empty list
 * would give 0 and two undefined values.
 */
const last = (list: readonly number[]) => [list.length, list[0], list.at(-1)];

describe('the birth-date picker', () => {
  it('offers years from today − 18 down to 1927', async () => {
    const picker = await pickerOn(new Date(2025, 2, 15));
    expect(picker.years.slice(0, 2)).toEqual([2007, 2006]);
    expect(picker.years.at(-1)).toBe(1927);
  });

  // The year 1900 lies before the first offered year, yet it works here because the setters store
  // the number as given and days is computed from it. In the last row 2024 − 18 is 2006, whose
  // February stops at 28 although today is the 29th.
  it.each<[string, Date, number, number | undefined, 'months' | 'days', (number | undefined)[]]>([
    ['the latest year: months to today', new Date(2025, 2, 15), 2007, undefined, 'months', [3, 1, 3]],
    ["the latest year's month: days to today", new Date(2025, 2, 15), 2007, 3, 'days', [15, 1, 15]],
    ['February of a common year', new Date(2025, 2, 15), 2007, 2, 'days', [28, 1, 28]],
    ['February of a leap year', new Date(2025, 2, 15), 2004, 2, 'days', [29, 1, 29]],
    ['February of 1900 (no leap year)', new Date(2025, 2, 15), 1900, 2, 'days', [28, 1, 28]],
    ['an earlier year: all months', new Date(2025, 2, 15), 1990, undefined, 'months', [12, 1, 12]],
    ['a 30-day month', new Date(2025, 2, 15), 1990, 4, 'days', [30, 1, 30]],
    ['today a 29 February, the latest year not leap', new Date(2024, 1, 29), 2006, 2, 'days', [28, 1, 28]],
  ])('%s', async (_case, today, year, month, list, expected) => {
    const picker = choose(await pickerOn(today), year, month);
    expect(last(picker[list])).toEqual(expected);
  });

  it('clears month and day when the year changes, and the date until all three are chosen', async () => {
    const picker = choose(await pickerOn(new Date(2025, 2, 15)), 1990, 6);
    picker.setSelectedDay(30);
    expect(picker.selectedDate).toEqual(new Date(1990, 5, 30));
    picker.setSelectedYear(1991);
    expect([picker.selectedMonth, picker.selectedDay, picker.selectedDate]).toEqual([null, null, null]);
  });

  it('drops a chosen day beyond the new today when today is loaded again', async () => {
    // The stub reads this variable at each call, so the second load sees the 15th. Month 3 is
    // still the last one offered for 2007 and stays, but day 20 exceeds 15 and is dropped.
    let today = new Date(2025, 2, 20);
    const picker = new ModalLiquorsDatePickerController({ call: () => Promise.resolve(today) });
    await picker.getCurrentDate();
    choose(picker, 2007, 3).setSelectedDay(20);
    today = new Date(2025, 2, 15);
    await picker.getCurrentDate();
    expect([picker.selectedMonth, picker.selectedDay]).toEqual([3, null]);
  });

  it('offers nothing when the clock fails', async () => {
    const picker = await pickerOn(new Error('sin red'));
    expect(picker.state).toBe(ControllerState.error);
    expect(picker.years).toEqual([]);
  });
});
