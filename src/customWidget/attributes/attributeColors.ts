/** The blue of the attribute buttons and the red of required stars. */
export const ATTRIBUTE_BLUE = '#2196F3';
export const REQUIRED_RED = '#F44336';
