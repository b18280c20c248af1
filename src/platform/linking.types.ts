// Opens web links, "tel:", "telprompt:", "mailto:" and "app-settings:".
export interface Linking {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
