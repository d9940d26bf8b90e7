export interface SystemBarsStyle {
  /** CSS colour, or 'transparent'. */
  navigationBarColor: string;
  statusBarColor: string;
  /** Dark icons on the bars. */
  darkIcons: boolean;
}

export interface SystemBars {
  setStyle(style: SystemBarsStyle): void;
}
