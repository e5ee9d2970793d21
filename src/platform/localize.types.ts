export interface LocalizeService {
  /** The device's preferred language tag, e.g. "de-DE" or "zh-Hans-CN". */
  getPreferredLanguageTag(): string;
}
