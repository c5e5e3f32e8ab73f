import { bool, nested, record } from '@/utils/record';

/** Which orders the history asks for; all four false for every order. */
export class OrderHistoryData extends record('OrderHistoryData', {
  isPending: bool('IsPending'),
  toShip: bool('ToShip'),
  toDeliver: bool('ToDeliver'),
  toRate: bool('ToRate'),
}) {}

/** The body of the order history request. */
export class OrderHistoryRequestBody extends record('OrderHistoryRequestBody', {
  data: nested('Data', OrderHistoryData),
}) {}
