/** White space that an HTML document drops before its first content. */
export const LEADING_SPACE = /^[\t\n\f\r ]+/;
