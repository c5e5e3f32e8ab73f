/**
 * The HTML reader (`stripHtmlTags`), loaded on first use: the web build keeps it and its entity
 * table in a bundle of their own, out of the start.
 */
export const loadHtmlReader = () => import('@/utils/html');
