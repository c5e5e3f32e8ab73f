/*
 * Lets a customer send an enquiry to the vendor named in the route. The controller fetches the
 * form record, ContactForm edits it, and postEnquiry sends the record with the edits merged in.
 * The outcome comes back through loaderStream, whose message handler empties the enquiry field and
 * shows the message.
 */
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showActionMessage, useActionStream } from '@/appServices/useActionStream';
import { VendorBloc } from '@/bloc/VendorBloc';
import { ContactForm, type ContactFormKeys } from '@/customWidget/ContactForm';
import { NoDataText } from '@/customWidget/NoDataText';
import { ResultView } from '@/customWidget/ResultView';
import { TitleBar } from '@/customWidget/TitleBar';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { GlobalService } from '@/service/GlobalService';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

/**
 * These are string keys, not texts: each field has one for its label and one for the message shown
 * when it is left empty.
 */
const KEYS: ContactFormKeys = {
  fullName: { label: 'contactvendor.fullname.hint', required: 'contactvendor.fullname.required' },
  email: { label: 'contactvendor.email.hint', required: 'contactvendor.email.required' },
  subject: { label: 'contactvendor.subject.hint', required: 'contactvendor.subject.required' },
  enquiry: { label: 'contactvendor.enquiry.hint', required: 'contactvendor.enquiry.required' },
};

/** Route "/contact-vendor": an enquiry to one vendor through the store. */
export function ContactVendorScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, '/contact-vendor'>;
}) {
  const { vendorId } = route.params;
  const bloc = useController(VendorBloc, (started) => void started.fetchFormData(vendorId), [
    vendorId,
  ]);
  const result = useStream(bloc?.formStream);
  // A counter and not a flag, so that each send gives ContactForm a new value: 0 to 1 after the
  // first, 1 to 2 after the second.
  const [enquiryClears, setEnquiryClears] = useState(0);
  useActionStream(
    bloc?.loaderStream,
    useCallback((message: string) => {
      // The updater form reads no state from outside, so the callback can have no dependencies and
      // stay the same function between renders.
      setEnquiryClears((count) => count + 1);
      showActionMessage(message);
    }, []),
  );

  // Object.assign writes the edits into the fetched record itself, so fields that the user cannot
  // edit, such as the vendor's id or a disabled subject, are posted along with them. An answer
  // without a record shows the no-data text instead of a form.
  return (
    <View style={styles.page} testID="ContactVendorScreen">
      <TitleBar
        title={GlobalService.instance.getString('contactvendor')}
        testID="ContactVendorScreen"
      />
      <ResultView result={result} onRetry={() => void bloc?.fetchFormData(vendorId)}>
        {(form) =>
          form ? (
            <ContactForm
              record={form}
              keys={KEYS}
              onSend={(edits) => void bloc?.postEnquiry(Object.assign(form, edits))}
              enquiryClears={enquiryClears}
              testID="ContactVendorScreen"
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
