// What both forms of the secure random source give.

export interface RandomPlatform {
  /** Makes sure crypto.getRandomValues is there; throws when the platform has no secure source. */
  installSecureRandom(): void;
}
