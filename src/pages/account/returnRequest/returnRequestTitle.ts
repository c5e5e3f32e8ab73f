/** A return request's title: every "{0}" of the store's text is its id, every "{1}" its status. */
export function returnRequestTitle(
  template: string,
  id: number | undefined,
  status: string | undefined,
): string {
  return template
    .replaceAll('{0}', id === undefined ? '' : String(id))
    .replaceAll('{1}', status ?? '');
}
