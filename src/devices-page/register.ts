import { registerPageContent } from '../core/shell/hyper-screens';
import { DevicesPage } from './devices-page';
import { HyperState } from './hyper-state';

registerPageContent(2, { page: DevicesPage, headerAction: HyperState });
