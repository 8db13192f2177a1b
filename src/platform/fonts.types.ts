// What both forms of the font loading give.

export interface FontsPlatform {
  loadAppFonts(): Promise<void>;
}
