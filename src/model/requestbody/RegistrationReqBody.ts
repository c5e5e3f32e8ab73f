import { RegisterFormData } from '@/model/RegisterFormResponse';
import { FormValue } from '@/model/requestbody/FormValuesRequestBody';
import { list, nested, record } from '@/utils/record';

/** The body of POST "customer/register" and "customer/info": the form and the attribute answers. */
export class RegistrationReqBody extends record('RegistrationReqBody', {
  data: nested('Data', RegisterFormData),
  formValues: list('FormValues', FormValue),
}) {}
