// The home page's views, in a chunk of their own (see page-chunk.tsx).
export { preloadAuthorAnimation } from '../home-page/author-animation/lottie-asset';
export { HyperHome } from '../home-page/hyper-home';
export { SettingsButton } from '../settings/settings-button';
