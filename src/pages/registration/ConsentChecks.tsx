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
  redraw: () => void;
}

/** The newsletter, privacy-policy and consent check boxes of the customer form. */
export function ConsentChecks({ form, bloc, withNewsletter, redraw }: ConsentChecksProps) {
  return (
    <View testID="ConsentChecks">
      {withNewsletter && form.newsletterEnabled === true && (
        <CustomCheckBox
          label={globalService.getString('account.fields.newsletter')}
          checked={form.newsletter === true}
          onTap={() => {
            edit(form, { newsletter: form.newsletter !== true });
            redraw();
          }}
          testID="ConsentChecks-newsletter"
        />
      )}
      {form.acceptPrivacyPolicyEnabled === true && (
        <CustomCheckBox
          label={globalService.getString('account.fields.acceptprivacypolicy')}
          checked={bloc.privacyAccepted === true}
          onTap={() => {
            edit(bloc, { privacyAccepted: bloc.privacyAccepted !== true });
            edit(form, { acceptPrivacyPolicyPopup: bloc.privacyAccepted });
            redraw();
          }}
          testID="ConsentChecks-privacy"
        />
      )}
      {form.gdprConsents.map((consent, index) => (
        <CustomCheckBox
          key={consent.id ?? index}
          label={consent.message ?? ''}
          checked={consent.accepted === true}
          onTap={() => {
            edit(consent, { accepted: consent.accepted !== true });
            redraw();
          }}
          testID={`ConsentChecks-consent-${index}`}
        />
      ))}
    </View>
  );
}
