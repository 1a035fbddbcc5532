function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

export class DateToStringModal {
  /**
   * "yyyy-MM-ddTHH:mm:ss", without zone. A Date is an instant, so the caller says which fields
   * to write: the device's local ones (the default) or the UTC ones of a date read as UTC.
   */
  static toDateString(date: Date | null, fields: 'local' | 'utc' = 'local'): string | null {
    if (date === null) return null;
    const utc = fields === 'utc';
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
    const day = utc ? date.getUTCDate() : date.getDate();
    const hours = utc ? date.getUTCHours() : date.getHours();
    const minutes = utc ? date.getUTCMinutes() : date.getMinutes();
    const seconds = utc ? date.getUTCSeconds() : date.getSeconds();
    return `${pad(year, 4)}-${pad(month)}-${pad(day)}T${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
  }
}
