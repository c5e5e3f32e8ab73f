/** The "PagerModel" of a paged list: page `page` (from 1) of lists `pageSize` long. */
export function pagerModel(
  routeActionName: string,
  page: number,
  pageSize: number,
  totalRecords: number,
  totalPages = Math.ceil(totalRecords / pageSize),
) {
  return {
    CurrentPage: page,
    IndividualPagesDisplayedCount: 5,
    PageIndex: page - 1,
    PageSize: pageSize,
    ShowFirst: true,
    ShowIndividualPages: true,
    ShowLast: true,
    ShowNext: page < totalPages,
    ShowPagerItems: true,
    ShowPrevious: page > 1,
    ShowTotalSummary: false,
    TotalPages: totalPages,
    TotalRecords: totalRecords,
    RouteActionName: routeActionName,
    UseRouteLinks: true,
    RouteValues: { pageNumber: page },
  };
}
