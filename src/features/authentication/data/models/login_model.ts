/*
 * Decodes the answers of the sign-in steps. Each answer model checks through `root` that the body
 * is an object and requires an "errors" list; they differ in how they treat "data". The
 * enable-login answer needs a text, the code request keeps whatever came, and the sign-in answer
 * fills gaps in nested models with empty texts and 0. The `toJson` methods turn the models back
 * into plain objects.
 */
import {
  isJsonObject,
  JsonShapeError,
  optionalInteger,
  optionalObject,
  optionalString,
  requiredList,
  requiredString,
  type JsonObject,
} from '@/core/models/json_reader';

/**
 * An absent text and an empty one can't be told apart after this, so callers test for '' instead
 * of null.
 */
function text(json: JsonObject, key: string): string {
  return optionalString(json, key) ?? '';
}

/**
 * Takes `unknown` because the body may be a list, a text or null; checking here lets the readers
 * that follow index it by key.
 */
function root(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new JsonShapeError('The answer is not a JSON object');
  return json;
}

/** The enable-login answer: "data" is the vss. */
export class EnableLoginModel {
  constructor(
    readonly errors: readonly unknown[],
    readonly data: string,
  ) {}

  static fromJson(json: unknown): EnableLoginModel {
    const body = root(json);
    return new EnableLoginModel(requiredList(body, 'errors'), requiredString(body, 'data'));
  }

  toJson(): JsonObject {
    return { errors: this.errors, data: this.data };
  }
}

/** A code request's answer; "data" has come in several forms. */
export class GenerateOtpModel {
  constructor(
    readonly errors: readonly unknown[],
    readonly data: unknown,
  ) {}

  static fromJson(json: unknown): GenerateOtpModel {
    const body = root(json);
    // `??` replaces only null and undefined, so false, 0 and '' are kept as sent. An absent "data"
    // becomes null, which `JSON.stringify` writes, whereas it would drop undefined.
    return new GenerateOtpModel(requiredList(body, 'errors'), body.data ?? null);
  }

  toJson(): JsonObject {
    return { errors: this.errors, data: this.data };
  }
}

export class AuthCookieModel {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromJson(json: JsonObject): AuthCookieModel {
    return new AuthCookieModel(text(json, 'name'), text(json, 'value'));
  }

  /**
   * Compares by content, since `===` on two models read from the same answer would be false.
   */
  equals(other: AuthCookieModel): boolean {
    return this.name === other.name && this.value === other.value;
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value };
  }
}

export class LoginErrorModel {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): LoginErrorModel {
    // One entry of the wrong kind, such as the text 'x', makes the whole sign-in answer fail, as
    // this throws inside the `map` of `LoginModel.fromJson`.
    if (!isJsonObject(json)) throw new JsonShapeError('An error is not a JSON object');
    return new LoginErrorModel(text(json, 'code'), text(json, 'message'));
  }

  equals(other: LoginErrorModel): boolean {
    return this.code === other.code && this.message === other.message;
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message };
  }
}

export class LoginDataModel {
  constructor(
    readonly authStatus: string,
    readonly authCookie: AuthCookieModel,
    readonly expiresIn: number,
    readonly userId: string,
    readonly cookie: string,
  ) {}

  static fromJson(json: JsonObject): LoginDataModel {
    // A missing cookie object is read as {}, which gives a cookie with empty name and value, so
    // `authCookie.value` can be used without a null check.
    return new LoginDataModel(
      text(json, 'authStatus'),
      AuthCookieModel.fromJson(optionalObject(json, 'authCookie') ?? {}),
      optionalInteger(json, 'expiresIn') ?? 0,
      text(json, 'userId'),
      text(json, 'cookie'),
    );
  }

  toJson(): JsonObject {
    return {
      authStatus: this.authStatus,
      authCookie: this.authCookie.toJson(),
      expiresIn: this.expiresIn,
      userId: this.userId,
      cookie: this.cookie,
    };
  }
}

/** A sign-in answer (password, code or new password). */
export class LoginModel {
  constructor(
    readonly errors: readonly LoginErrorModel[],
    readonly data: LoginDataModel,
  ) {}

  static fromJson(json: unknown): LoginModel {
    const body = root(json);
    // Refused sign-ins may come with "data" null; reading it as {} keeps the errors reachable
    // instead of failing on the part that isn't there.
    return new LoginModel(
      requiredList(body, 'errors').map((error) => LoginErrorModel.fromJson(error)),
      LoginDataModel.fromJson(optionalObject(body, 'data') ?? {}),
    );
  }

  toJson(): JsonObject {
    return { errors: this.errors.map((error) => error.toJson()), data: this.data.toJson() };
  }
}
