// The devices page's views, in a chunk of their own (see page-chunk.tsx).
export { DevicesPage } from '../devices-page/devices-page';
export { HyperState } from '../devices-page/hyper-state';
