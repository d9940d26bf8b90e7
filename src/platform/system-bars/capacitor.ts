import { StatusBar, Style } from '@capacitor/status-bar';
import { LumraNative } from '../native-plugin';
import type { SystemBars } from './port';

export const capacitorSystemBars: SystemBars = {
  setStyle(style) {
    void StatusBar.setStyle({ style: style.darkIcons ? Style.Light : Style.Dark }).catch(() => {});
    void StatusBar.setBackgroundColor({ color: style.statusBarColor }).catch(() => {});
    void LumraNative.setNavigationBar({ color: style.navigationBarColor, darkIcons: style.darkIcons }).catch(
      () => {},
    );
  },
};
