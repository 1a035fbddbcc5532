const defaults = { year: 2000, month: 1, day: 1, hour: 0, minute: 0 } as const;

function integerOr(text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : fallback;
}

/** The offset between the server's clock and the device's, from the server's local time text. */
export class DateTimeUtil {
  constructor(private readonly now: () => Date = () => new Date()) {}

  /**
   * `serverTime` is "day/month/year hour:minute" (such as "01/05/2024 15:04"); the result, in
   * milliseconds, is that local moment minus the device's now (positive when the server is ahead).
   * A piece that is not a number takes its default (1/1/2000 00:00). A text without the blank
   * and the "/", "/" and ":" separators carries no time at all and gives no difference (0).
   */
  differenceTime(serverTime: string): number {
    const [datePart, timePart] = serverTime.split(' ');
    const dateFields = datePart?.split('/') ?? [];
    const timeFields = timePart?.split(':') ?? [];
    if (dateFields.length < 3 || timeFields.length < 2) return 0;
    const [dayText, monthText, yearText] = dateFields;
    const [hourText, minuteText] = timeFields;
    const server = new Date(2000, 0, 1);
    // setFullYear, because the Date constructor reads years below 100 as 19xx
    server.setFullYear(
      integerOr(yearText, defaults.year),
      integerOr(monthText, defaults.month) - 1,
      integerOr(dayText, defaults.day),
    );
    server.setHours(integerOr(hourText, defaults.hour), integerOr(minuteText, defaults.minute), 0, 0);
    return server.getTime() - this.now().getTime();
  }
}
