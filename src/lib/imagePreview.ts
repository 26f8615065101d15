// The kit's picture viewer, with the styles its function API does not bring itself.
import 'vant/es/image-preview/style'
export { showImagePreview } from 'vant/es/image-preview'
