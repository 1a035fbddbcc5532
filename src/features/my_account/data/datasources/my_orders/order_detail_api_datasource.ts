/** Registered, but the detail of an order is the history's own record: there is no detail call. */
export class OrderDetailApiDatasource {}
