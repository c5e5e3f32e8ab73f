import { useState } from 'react';
import { View } from 'react-native';

import type { RegisterBloc } from '@/bloc/RegisterBloc';
import { CustomCheckBox } from '@/customWidget/CustomCheckBox';
import type { RegisterFormData } from '@/model/RegisterFormResponse';
import { edit } from '@/pages/registration/registrationRules';
import { globalService } from '@/service/GlobalService';

export interface ConsentChecksProps {
  form: RegisterFormData;
  bloc: RegisterBloc;
  /** Whether the newsletter row shows (the customer-info form has it, registration not). */
  withNewsletter: boolean;
}

/**
 * The newsletter, privacy-policy and consent check boxes of the customer form. Each shows what it
 * holds and writes it into the form (the privacy policy into the controller too).
 */
export function ConsentChecks({ form, bloc, withNewsletter }: ConsentChecksProps) {
  const [newsletter, setNewsletter] = useState(form.newsletter === true);
  const [privacyAccepted, setPrivacyAccepted] = useState(bloc.privacyAccepted === true);
  const [consents, setConsents] = useState(() =>
    form.gdprConsents.map((consent) => consent.accepted === true),
  );
  return (
    <View testID="ConsentChecks">
      {withNewsletter && form.newsletterEnabled === true && (
        <CustomCheckBox
          label={globalService.getString('account.fields.newsletter')}
          checked={newsletter}
          onTap={() => {
            edit(form, { newsletter: !newsletter });
            setNewsletter(!newsletter);
          }}
          testID="ConsentChecks-newsletter"
        />
      )}
      {form.acceptPrivacyPolicyEnabled === true && (
        <CustomCheckBox
          label={globalService.getString('account.fields.acceptprivacypolicy')}
          checked={privacyAccepted}
          onTap={() => {
            edit(bloc, { privacyAccepted: !privacyAccepted });
            edit(form, { acceptPrivacyPolicyPopup: !privacyAccepted });
            setPrivacyAccepted(!privacyAccepted);
          }}
          testID="ConsentChecks-privacy"
        />
      )}
      {form.gdprConsents.map((consent, index) => (
        <CustomCheckBox
          key={consent.id ?? index}
          label={consent.message ?? ''}
          checked={consents[index] === true}
          onTap={() => {
            const accepted = consents[index] !== true;
            edit(consent, { accepted });
            setConsents(consents.map((each, at) => (at === index ? accepted : each)));
          }}
          testID={`ConsentChecks-consent-${index}`}
        />
      ))}
    </View>
  );
}
