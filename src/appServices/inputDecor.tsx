import type { ReactElement } from 'react';

import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';

/** What a form field shows around its input: the label and, for a required field, a star. */
export interface InputDecoration {
  labelText: string;
  suffixIcon: ReactElement | null;
}

const SUFFIX_ICON_COLOR = Colors.blackAt45;

/** The decoration of a form field labelled by the store's text for `key`. */
export function inputDecor(key: string, isRequired: boolean): InputDecoration {
  return {
    labelText: GlobalService.instance.getString(key),
    suffixIcon: isRequired ? (
      <MaterialIcons name="star" size={12} color={SUFFIX_ICON_COLOR} testID="InputDecor-required" />
    ) : null,
  };
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
