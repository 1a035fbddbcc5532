/*
 * Works out which birth dates can be chosen and holds the choice made so far. getCurrentDate fills
 * the today fields, and the year, month and day lists are computed from them and from the
 * selection on every read, so no list is stored that could go stale. Choices run from year to
 * month to day, and changing one clears those below it. Listeners hear about loading, its outcome
 * and each choice.
 */
import { ControllerState } from '@/core/entities/controller_state';
import type { CurrentDateSource } from '@/core/entities/current_date_source';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { reportUnexpected } from '@/core/error/report_unexpected';

export const kFirstBirthYear = 1927;
const adultAge = 18;

/**
 * Both ends are included: range(1, 3) has 3 − 1 + 1 = 3 items. An upper bound below the lower one
 * gives an empty list.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function monthLength(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The age gate's birth-date drop-downs: from 18 years before the server's today back to 1927. */
export class ModalLiquorsDatePickerController extends ChangeNotifier {
  readonly firstYear = kFirstBirthYear;
  state: ControllerState = ControllerState.initial;
  /**
   * Null until a load succeeds. The month is stored from 1 to 12, unlike Date's own 0 to 11, so it
   * compares directly with the items of months.
   */
  todayYear: number | null = null;
  todayMonth: number | null = null;
  todayDay: number | null = null;
  selectedYear: number | null = null;
  selectedMonth: number | null = null;
  selectedDay: number | null = null;

  constructor(private readonly getCurrentDateUseCase: Pick<CurrentDateSource, 'call'>) {
    super();
  }

  /**
   * The one year in which the 18th birthday may still lie ahead: with today in 2025 it is 2007.
   * months and days shorten their lists for this year alone.
   */
  private get latestYear(): number | null {
    return this.todayYear === null ? null : this.todayYear - adultAge;
  }

  get years(): number[] {
    const latest = this.latestYear;
    return latest === null ? [] : range(this.firstYear, latest).reverse();
  }

  get months(): number[] {
    if (this.selectedYear === null) return [];
    if (this.selectedYear === this.latestYear && this.todayMonth !== null) return range(1, this.todayMonth);
    return range(1, 12);
  }

  get days(): number[] {
    const { selectedYear: year, selectedMonth: month } = this;
    if (year === null || month === null) return [];
    const length = monthLength(year, month);
    // Today's day is capped by the length of the month in the birth year: on 29 February 2024 the
    // latest year is 2006, and min(29, 28) ends the list at 28.
    if (year === this.latestYear && month === this.todayMonth && this.todayDay !== null) {
      return range(1, Math.min(Math.max(this.todayDay, 1), length));
    }
    return range(1, length);
  }

  /** Local midnight of the chosen day, or null until year, month and day are chosen. */
  get selectedDate(): Date | null {
    const { selectedYear: year, selectedMonth: month, selectedDay: day } = this;
    if (year === null || month === null || day === null) return null;
    // setFullYear takes the year literally, whereas the Date constructor maps 0 to 99 onto 1900 to
    // 1999. Passing all three parts in one call avoids an intermediate date that could roll over
    // into another month.
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    return date;
  }

  /** Clears the choice without notifying, as the form opens. */
  clearSelection(): void {
    this.selectedYear = null;
    this.selectedMonth = null;
    this.selectedDay = null;
  }

  async getCurrentDate(): Promise<void> {
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      const today = await this.getCurrentDateUseCase.call();
      // The getters of an invalid Date return NaN, which equals nothing, so it must not reach the
      // today fields. Throwing here takes the same path as a failed call.
      if (Number.isNaN(today.getTime())) throw new RangeError('Invalid server date');
      this.todayYear = today.getFullYear();
      this.todayMonth = today.getMonth() + 1;
      this.todayDay = today.getDate();
    } catch (error) {
      // without today no date can be offered: the year list stays empty and confirm disabled
      reportUnexpected(error);
      this.state = ControllerState.error;
      this.notifyListeners();
      return;
    }
    this.state = ControllerState.success;
    // The month goes first because the day list depends on it. Both run before the notification,
    // so listeners see a selection already fitted to the new today.
    this.normaliseMonth();
    this.normaliseDay();
    this.notifyListeners();
  }

  /**
   * Month and day are cleared because their lists depend on the year: 29 February exists in 2004
   * but not in 2007.
   */
  setSelectedYear(year: number): void {
    this.selectedYear = year;
    this.selectedMonth = null;
    this.selectedDay = null;
    this.notifyChoice();
  }

  setSelectedMonth(month: number): void {
    this.selectedMonth = month;
    this.selectedDay = null;
    this.notifyChoice();
  }

  setSelectedDay(day: number): void {
    this.selectedDay = day;
    this.notifyChoice();
  }

  private notifyChoice(): void {
    if (this.selectedDate !== null) this.notifyListeners();
    this.notifyListeners();
  }

  /**
   * With 2007 chosen and today moved back from April to March 2025, month 4 exceeds the last
   * offered month 3. The day goes with it, since it belonged to that month.
   */
  private normaliseMonth(): void {
    const last = this.months.at(-1);
    if (
      this.selectedYear === null ||
      (this.selectedMonth !== null && last !== undefined && this.selectedMonth > last)
    ) {
      this.selectedMonth = null;
      this.selectedDay = null;
    }
  }

  /**
   * A day without a year and month has no meaning and is dropped; otherwise it survives as long as
   * it does not pass the end of the current list.
   */
  private normaliseDay(): void {
    const last = this.days.at(-1);
    if (
      this.selectedYear === null ||
      this.selectedMonth === null ||
      (this.selectedDay !== null && last !== undefined && this.selectedDay > last)
    ) {
      this.selectedDay = null;
    }
  }
}
