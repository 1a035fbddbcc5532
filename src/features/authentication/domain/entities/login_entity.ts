/** The enable-login answer: the "vss" that every later sign-in request carries. */
export class EnableLoginEntity {
  constructor(
    readonly errors: readonly unknown[],
    readonly vss: string,
  ) {}

  equals(other: EnableLoginEntity): boolean {
    return this.errors === other.errors && this.vss === other.vss;
  }
}

/** A sign-in answer as the dialogs read it. */
export class LoginEntity {
  constructor(
    readonly authStatus: string,
    readonly authCookieValue: string,
    readonly cookie: string,
    readonly errorCode: string | null = null,
    readonly errorMessage: string | null = null,
  ) {}

  /** `authStatus` compared in any letter case. */
  hasStatus(status: string): boolean {
    return this.authStatus.toLowerCase() === status.toLowerCase();
  }
}

/** Whether the gateway sent a one-time code. */
export class GenerateOtpEntity {
  constructor(readonly hasSend: boolean) {}

  /** The answer's "data" in any of the forms the gateway has used. */
  static parseHasSend(data: unknown): boolean {
    if (typeof data === 'boolean') return data;
    if (typeof data === 'string') return data.toLowerCase() === 'true';
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
      const members = data as Record<string, unknown>;
      for (const key of ['hasSend', 'hasSent', 'sent', 'success', 'isSuccess']) {
        const value = members[key];
        if (typeof value === 'boolean') return value;
      }
    }
    return false;
  }
}
