/*
 * Checks the calendar arithmetic on its own and then drives the rendered birth-date selector
 * through its three drop-downs. The selector tests pin the clock to 1 June 2024, 10:30, so the
 * year list and the time of day in reported dates are predictable. Each one renders through a
 * shared helper that hands back spies for the two callbacks, then picks options the way a user
 * would and reads back the options, the spies or the error marks.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { birthYears, daysInMonth, isLeapYear } from './birth_date_calendar';
import { CustomSelectDate } from './custom_select_date';

const picker = (name: string) => screen.getByRole('combobox', { name });
/**
 * Texts of the options a user can pick. The disabled filter drops the blank entry that stands for
 * no choice, so an empty list means there is nothing to choose.
 */
const choices = (name: string) =>
  within(picker(name))
    .queryAllByRole('option')
    .filter((option) => !(option as HTMLOptionElement).disabled)
    .map((option) => option.textContent);

describe('birth-date calendar', () => {
  // 1900 divides by 100 but not by 400, so it is a common year; 2000 divides by 400 and is a leap
  // year.
  it.each([
    [2024, true],
    [2023, false],
    [1900, false],
    [2000, true],
  ])('%i is a leap year: %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
    expect(daysInMonth(year, 2)).toBe(leap ? 29 : 28);
  });

  // July and August are both here because the 31-day months do not simply alternate with the
  // shorter ones.
  it.each([
    [1, 31],
    [4, 30],
    [7, 31],
    [8, 31],
    [9, 30],
    [12, 31],
  ])('month %i has %i days', (month, days) => {
    expect(daysInMonth(2023, month)).toBe(days);
  });

  it('offers the years of customers between 18 and 99, newest first', () => {
    // 2024 − 18 = 2006 comes first and 2024 − 99 = 1925 last; both ends count, which makes 99 − 18
    // + 1 = 82 years.
    const years = birthYears(new Date(2024, 5, 1));
    expect(years).toHaveLength(82);
    expect(years[0]).toBe(2006);
    expect(years.at(-1)).toBe(1925);
  });
});

describe('CustomSelectDate', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers must keep running, since user-event waits on them between
    // actions and would hang otherwise.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 1, 10, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // `props` is spread last, so a test can override the title or either callback.
  function renderSelector(props: Partial<Parameters<typeof CustomSelectDate>[0]> = {}) {
    const onDateSelected = vi.fn();
    const onDayCleared = vi.fn();
    const view = render(
      <CustomSelectDate
        title="Fecha de nacimiento"
        onDateSelected={onDateSelected}
        onDayCleared={onDayCleared}
        {...props}
      />,
    );
    return { ...view, onDateSelected, onDayCleared, user: userEvent.setup() };
  }

  it('lists 2006 down to 1925 in 2024', () => {
    renderSelector();
    const years = choices('Año');
    expect(years[0]).toBe('2006');
    expect(years.at(-1)).toBe('1925');
    expect(choices('Mes')).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
  });

  it('drops 29 February when the year changes to a common year and reports no date until a day is chosen', async () => {
    const { user, onDateSelected, onDayCleared } = renderSelector();
    await user.selectOptions(picker('Año'), '2004');
    await user.selectOptions(picker('Mes'), '2');
    expect(choices('Día')).toHaveLength(29);
    await user.selectOptions(picker('Día'), '29');
    // The year and month picks report nothing; the day completes the date and gives the single
    // call.
    expect(onDateSelected).toHaveBeenCalledOnce();
    const first = onDateSelected.mock.calls[0]?.[0] as Date;
    expect([first.getFullYear(), first.getMonth() + 1, first.getDate()]).toEqual([2004, 2, 29]);
    // the time of day of the starting date stays
    expect([first.getHours(), first.getMinutes()]).toEqual([10, 30]);

    // February 2003 has 28 days, so day 29 no longer fits. The day falls back to unchosen, which
    // is why the call count below stays at one until 28 is picked.
    await user.selectOptions(picker('Año'), '2003');
    expect(onDayCleared).toHaveBeenCalledOnce();
    expect(choices('Día')).toHaveLength(28);
    expect(picker('Día')).toHaveValue('');
    expect(onDateSelected).toHaveBeenCalledOnce();

    await user.selectOptions(picker('Día'), '28');
    const last = onDateSelected.mock.lastCall?.[0] as Date;
    expect([last.getFullYear(), last.getMonth() + 1, last.getDate()]).toEqual([2003, 2, 28]);
  });

  it('a shorter month keeps a day that still fits', async () => {
    const { user, onDayCleared, onDateSelected } = renderSelector();
    await user.selectOptions(picker('Año'), '2000');
    await user.selectOptions(picker('Mes'), '1');
    await user.selectOptions(picker('Día'), '30');
    // April has 30 days, so day 30 survives the change from January and the new month is reported
    // at once, with no new day pick.
    await user.selectOptions(picker('Mes'), '4');
    expect(onDayCleared).not.toHaveBeenCalled();
    const last = onDateSelected.mock.lastCall?.[0] as Date;
    expect([last.getMonth() + 1, last.getDate()]).toEqual([4, 30]);
  });

  it('has no days to offer until both a year and a month are chosen', async () => {
    const { user } = renderSelector();
    // The length of a month depends on the year because of February, so a month alone leaves the
    // day list empty.
    await user.selectOptions(picker('Mes'), '4');
    expect(choices('Día')).toEqual([]);
    await user.selectOptions(picker('Año'), '1990');
    expect(choices('Día')).toHaveLength(30);
  });

  it('shows initial values as hints that do not count as chosen', async () => {
    const { user, onDateSelected } = renderSelector({ initialYear: 1990, initialMonth: 5, initialDay: 17 });
    // The year list also holds an option with the text 1990, so the query is narrowed to the span
    // that draws the hint.
    expect(screen.getByText('1990', { selector: 'span' })).toBeInTheDocument();
    expect(choices('Día')).toEqual([]);
    expect(picker('Año')).toHaveValue('');
    await user.selectOptions(picker('Año'), '1990');
    await user.selectOptions(picker('Mes'), '5');
    // The day is still only a hint at this point, so the date is incomplete even though the picked
    // year and month equal the initial ones.
    expect(onDateSelected).not.toHaveBeenCalled();
  });

  it.each([
    { boxed: true, marked: 'true' },
    { boxed: false, marked: 'false' },
  ])('an error marks the drop-downs only when boxed ($boxed), and its text always shows', ({ boxed, marked }) => {
    renderSelector({ boxed, errorText: 'Fecha obligatoria' });
    expect(screen.getByText('Fecha obligatoria')).toBeInTheDocument();
    for (const name of ['Año', 'Mes', 'Día']) expect(picker(name)).toHaveAttribute('aria-invalid', marked);
  });
});
