/** Phones draw no focus outline around a text field: nothing to do. */
export function installFocusRing(): void {}
