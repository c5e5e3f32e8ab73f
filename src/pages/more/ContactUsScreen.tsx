/*
 * Lets a customer send an enquiry to the store. The controller has two streams: one brings the
 * form, which `ResultView` draws, and the other reports on a send and is passed to the shared
 * message handler. Sending does not go through the form's result, so a refused enquiry leaves the
 * fields on screen.
 */
import { StyleSheet, View } from 'react-native';

import { showActionMessage, useActionStream } from '@/appServices/useActionStream';
import { ContactUsBloc } from '@/bloc/ContactUsBloc';
import { ContactForm, type ContactFormKeys } from '@/customWidget/ContactForm';
import { NoDataText } from '@/customWidget/NoDataText';
import { ResultView } from '@/customWidget/ResultView';
import { TitleBar } from '@/customWidget/TitleBar';
import { GlobalService } from '@/service/GlobalService';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

// An empty e-mail shows the contact-vendor text, and an empty subject its own label.
const KEYS: ContactFormKeys = {
  fullName: { label: 'contactus.fullname.hint', required: 'contactus.fullname.required' },
  email: { label: 'contactus.email.hint', required: 'contactvendor.email.required' },
  subject: { label: 'contactus.subject.hint', required: 'contactus.subject.hint' },
  enquiry: { label: 'contactus.enquiry.hint', required: 'contactus.enquiry.required' },
};

/** Route "/contactUs": an enquiry to the store. The form stays as typed after every send. */
export function ContactUsScreen() {
  // The form is fetched as soon as the controller starts, since its answer supplies the first
  // values of the fields.
  const bloc = useController(ContactUsBloc, (started) => void started.fetchFormData());
  const result = useStream(bloc?.formStream);
  useActionStream(bloc?.loaderStream, showActionMessage);

  // On send, the edits are written into the loaded form object itself and that object is posted.
  // Fields the customer cannot see, such as a subject received while its field is off, are
  // therefore sent back too.
  return (
    <View style={styles.page} testID="ContactUsScreen">
      <TitleBar title={GlobalService.instance.getString('contactus')} testID="ContactUsScreen" />
      <ResultView result={result} onRetry={() => void bloc?.fetchFormData()}>
        {(form) =>
          form ? (
            <ContactForm
              record={form}
              keys={KEYS}
              onSend={(edits) => void bloc?.postEnquiry(Object.assign(form, edits))}
              testID="ContactUsScreen"
            />
          ) : (
            <NoDataText text={GlobalService.instance.getString('zentaro.webapi.common.nodata')} />
          )
        }
      </ResultView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
