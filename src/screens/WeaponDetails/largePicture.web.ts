// The page's picture in its large copy, for wide windows; looked up in the page's own chunk, so
// the home screen's script does not carry the map.
export { largeImageFor as largePictureFor } from '@/Services/largeImageFor';
