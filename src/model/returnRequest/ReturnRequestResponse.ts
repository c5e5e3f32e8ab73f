import { FormValue } from '@/model/requestbody/FormValuesRequestBody';
import { CustomProperties } from '@/model/sharedRecords';
import { bool, envelope, int, list, nested, record, text } from '@/utils/record';

/** One reason or action a return may give; "Id" -1 marks the placeholder choice. */
export class AvailableReturn extends record('AvailableReturn', {
  name: text('Name'),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** One order item that may be returned; "Quantity" bounds the count to return. */
export class ReturnRequestProduct extends record('ReturnRequestProduct', {
  productId: int('ProductId'),
  productName: text('ProductName'),
  productSeName: text('ProductSeName'),
  attributeInfo: text('AttributeInfo'),
  unitPrice: text('UnitPrice'),
  quantity: int('Quantity'),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The return form of one order, edited in place by the form screen and posted back. */
export class ReturnRequestData extends record('ReturnRequestData', {
  orderId: int('OrderId'),
  customOrderNumber: text('CustomOrderNumber'),
  items: list('Items', ReturnRequestProduct),
  returnRequestReasonId: int('ReturnRequestReasonId'),
  availableReturnReasons: list('AvailableReturnReasons', AvailableReturn),
  returnRequestActionId: int('ReturnRequestActionId'),
  availableReturnActions: list('AvailableReturnActions', AvailableReturn),
  comments: text('Comments'),
  allowFiles: bool('AllowFiles'),
  uploadedFileGuid: text('UploadedFileGuid'),
  result: text('Result'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The answer of the return form and of its post. */
export class ReturnRequestResponse extends record(
  'ReturnRequestResponse',
  envelope(nested('Data', ReturnRequestData)),
) {}

/** The body of a return form post: the form and the counts to return. */
export class ReturnRequestBody extends record('ReturnRequestBody', {
  data: nested('Data', ReturnRequestData),
  formValues: list('FormValues', FormValue).required(),
}) {}
