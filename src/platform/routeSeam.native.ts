/** Phones have no test seam for opening routes by name. */
export function installRouteSeam(_open: (route: string, args?: object) => void): void {}
