/** Registered, but looked up by nobody: the history reads its pages with `GetListOrdersInfoUseCase`. */
export class GetOrdersUseCase {}
