// One on-demand chunk for the product page and its pager, which draws it.
export { ProductDetail } from './ProductDetail';
export { ProductDetailModal } from './ProductDetailModal';
