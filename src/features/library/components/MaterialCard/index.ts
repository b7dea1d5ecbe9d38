export { MaterialCard, materialIcon, type MaterialCardProps } from './MaterialCard';
export { encodeThumbnailLink, hasLink, thumbnailAddress } from './materialLinks';
export { openMaterialPdf, openMaterialVideo } from './openMaterial';
