import { registerPageContent } from '../core/shell/hyper-screens';
import { SearchBarLumra } from '../settings/search-bar-lumra';
import { HyperAppsPage } from './hyper-apps-page';

registerPageContent(1, { page: HyperAppsPage, headerAction: SearchBarLumra });
