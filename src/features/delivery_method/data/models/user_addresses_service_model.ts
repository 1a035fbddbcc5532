/*
 * Reads the address book's answers: the book itself, the book after a change, and the confirmation
 * of a deletion. The first nests its list under "data" and "addresses", and the second has it
 * directly in "data"; both go through one list helper. "errors" is required in all three answers.
 */
import {
  asJsonObject,
  optionalInteger,
  optionalList,
  optionalObject,
  optionalString,
  requiredInteger,
  requiredList,
  requiredObject,
  type JsonObject,
} from '@/core/models/json_reader';
import { UserAddressServiceModel } from './user_address_service_model';

/**
 * A null list becomes an empty book. One entry that cannot be read fails the whole list instead of
 * being left out. The key only feeds the label, so the third entry is labelled "addresses"[2].
 */
function addressList(list: readonly unknown[] | null, key: string): UserAddressServiceModel[] {
  return (list ?? []).map((element, index) =>
    UserAddressServiceModel.fromJson(asJsonObject(element, `"${key}"[${String(index)}]`)),
  );
}

/** The address of the store that serves the book; read and kept, not used. */
export class UserAddressDependencyServiceModel {
  constructor(readonly fields: JsonObject) {}

  static fromJson(json: JsonObject): UserAddressDependencyServiceModel {
    // the texts the app could show are checked; the rest is taken as given
    for (const key of ['complement', 'country', 'state', 'city']) optionalString(json, key);
    // The json object itself is kept, not a copy, so fields holds whatever the service sent.
    return new UserAddressDependencyServiceModel(json);
  }
}

export class UserAddressesDataServiceModel {
  constructor(
    readonly addresses: readonly UserAddressServiceModel[],
    readonly dependency: UserAddressDependencyServiceModel | null,
  ) {}

  static fromJson(json: JsonObject): UserAddressesDataServiceModel {
    // No dependency gives null; an empty object gives a dependency with no fields.
    const dependency = optionalObject(json, 'dependency');
    return new UserAddressesDataServiceModel(
      addressList(optionalList(json, 'addresses'), 'addresses'),
      dependency === null ? null : UserAddressDependencyServiceModel.fromJson(dependency),
    );
  }
}

/** The answer of "getaddresses". */
export class UserAddressesServiceModel {
  constructor(
    readonly statusCode: number | null,
    readonly errors: readonly unknown[],
    readonly data: UserAddressesDataServiceModel,
  ) {}

  static fromJson(json: JsonObject): UserAddressesServiceModel {
    // The status code may be absent here, unlike in the answer to a change, so callers must handle
    // null.
    return new UserAddressesServiceModel(
      optionalInteger(json, 'statusCode'),
      requiredList(json, 'errors'),
      UserAddressesDataServiceModel.fromJson(requiredObject(json, 'data')),
    );
  }
}

/** The answer of "setaddress" and "updateaddress": the book after the change. */
export class UserAddressesCreateServiceModel {
  constructor(
    readonly statusCode: number,
    readonly errors: readonly unknown[],
    readonly data: readonly UserAddressServiceModel[],
  ) {}

  static fromJson(json: JsonObject): UserAddressesCreateServiceModel {
    return new UserAddressesCreateServiceModel(
      requiredInteger(json, 'statusCode'),
      requiredList(json, 'errors'),
      addressList(optionalList(json, 'data'), 'data'),
    );
  }
}

/** The answer of "deleteaddress". */
export class UserAddressConfirmationDataServiceModel {
  constructor(
    readonly errors: readonly unknown[],
    readonly data: unknown,
  ) {}

  static fromJson(json: JsonObject): UserAddressConfirmationDataServiceModel {
    // An absent "data" becomes null; other values, false included, pass through untyped.
    return new UserAddressConfirmationDataServiceModel(requiredList(json, 'errors'), json.data ?? null);
  }
}
