// The lists' sheets, loaded the first time one opens.
export { showAddProductToWishList } from './presentation/widgets/add_product_to_wish_list_widget';
export { showCreateWishList } from './presentation/widgets/create_wish_list_widget';
export { showEditWishList } from './presentation/widgets/edit_wish_list_widget';
export { modalWishList } from './presentation/widgets/modal_wish_list';
