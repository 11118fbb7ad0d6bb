/** The web build and the tests keep the in-process layers. */
export function installDeviceLayers(): void {}
