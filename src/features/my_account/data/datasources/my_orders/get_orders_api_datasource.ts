/**
 * Registered for the order history's registrations, which name it, but it calls nothing: the
 * history's one call is `ListOrdersInfoDatasource`'s.
 */
export class GetOrdersApiDatasource {}
