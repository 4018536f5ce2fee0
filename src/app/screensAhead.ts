/** A phone has every screen in its one bundle, asked for at start (see lazyScreen): nothing to load ahead. */
export function loadScreensAheadOnceShown(): void {}
