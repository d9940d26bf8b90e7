// The wallpapers page's view, in a chunk of its own (see page-chunk.tsx).
export { WallpaperPage } from '../wallpapers-page/wallpaper-page';
